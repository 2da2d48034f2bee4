/**
 * The app's own native side answers two channels about the phone's eSIM hardware:
 * `esim_capability`.`getEsimDiagnostics` (a map of eUICC facts, or nothing) and
 * `esim_compatibility`.`isEsimCompatible` (true, false or nothing). Answers are passed on as the
 * native side gave them; their callers check the types.
 */
export type EsimFacility = {
  getEsimDiagnostics(): Promise<unknown>;
  isEsimCompatible(): Promise<unknown>;
};

/** The native side has no handler for the channel (a browser, or a shell built without it). */
export class MissingChannelHandlerError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no handler for ${channel}.${method}`);
    this.name = 'MissingChannelHandlerError';
  }
}

/** The native side's handler ran and reported an error. */
export class PlatformChannelError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    readonly code: string,
    message: string,
  ) {
    super(`${channel}.${method} [${code}]: ${message}`);
    this.name = 'PlatformChannelError';
  }
}
