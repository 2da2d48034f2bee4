import { settings } from '../../lib/settings';

/** How long the reachability check waits for an answer. */
export const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * Asks the main back end's origin for anything at all. The request is opaque (`no-cors`), so
 * neither its status nor a missing CORS header matter: any answer means the internet is there;
 * a network failure or no answer within 5 s means it is not. It does not go through the API
 * client, whose interceptor would toast the failure.
 */
export async function isOriginReachable(origin = settings().mainOrigin): Promise<boolean> {
  try {
    await fetch(`${origin}/`, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
}
