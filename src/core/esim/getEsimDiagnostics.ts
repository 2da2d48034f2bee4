import { debugLog } from '../../lib/log';
import { isJsonObject } from '../../lib/json';
import { esim, MissingChannelHandlerError, PlatformChannelError } from '../../platform/esim';

/** The eUICC facts of the native side, keyed by text (`featureEuicc`, `euiccEnabled`, `cgroup`, …). */
export type EsimDiagnostics = Record<string, unknown>;

/**
 * Asks `esim_capability` for the diagnostics. No handler, or nothing answered: absent. An error
 * the native side reports is logged and also counts as absent. An answer that is not a map, and
 * any other failure, reach the caller.
 */
export async function getEsimDiagnostics(): Promise<EsimDiagnostics | undefined> {
  let answer: unknown;
  try {
    answer = await esim().getEsimDiagnostics();
  } catch (error) {
    if (error instanceof MissingChannelHandlerError) return undefined;
    if (error instanceof PlatformChannelError) {
      debugLog('getEsimDiagnostics:', error.message);
      return undefined;
    }
    throw error;
  }
  if (answer === null || answer === undefined) return undefined;
  if (!isJsonObject(answer)) throw new TypeError('esim_capability.getEsimDiagnostics did not answer a map');
  return answer;
}
