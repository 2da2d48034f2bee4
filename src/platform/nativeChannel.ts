import { errorMessage } from '../lib/log';
import { isUnimplemented } from './facility';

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

/**
 * Calls one method of a channel of the app's own native side. Each channel is a plugin whose
 * method answers `{ value }`; the value is passed on as given (null when there is none). A
 * plugin the shell lacks fails with `MissingChannelHandlerError`, a handler's own error with
 * `PlatformChannelError`.
 */
export async function invokeNativeChannel(
  channel: string,
  method: string,
  call: () => Promise<{ value?: unknown }>,
): Promise<unknown> {
  try {
    const answer = await call();
    return answer?.value ?? null;
  } catch (error) {
    if (isUnimplemented(error)) throw new MissingChannelHandlerError(channel, method);
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string') {
      throw new PlatformChannelError(channel, method, code, errorMessage(error));
    }
    throw error;
  }
}
