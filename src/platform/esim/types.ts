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
