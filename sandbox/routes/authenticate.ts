import { EXPIRED_LOGIN, EXPIRED_TOKEN, apiFail } from '../envelopes';
import type { SandboxState, SandboxUser } from '../state';
import type { SandboxAnswer, SandboxRequest } from '../types';

export type Authentication =
  { user: SandboxUser; failure?: undefined } | { user?: undefined; failure: SandboxAnswer };

/**
 * The user behind a request's access token (the `access_token` parameter, else the cookie).
 * A known but expired token answers "00000008" (the app refreshes and replays); no token or
 * an unknown one answers "00000006" (the login has expired).
 */
export function authenticate(state: SandboxState, request: SandboxRequest): Authentication {
  const token = request.token;
  const grant = token ? state.tokens.get(token) : undefined;
  if (grant?.expired) return { failure: apiFail(EXPIRED_TOKEN, 'access token expired') };
  const user = state.userForToken(token);
  if (!user) return { failure: apiFail(EXPIRED_LOGIN, 'login expired, please log in again') };
  return { user };
}
