import type { UserSession } from '../../core/model/UserSession';
import { LoginFailedError, signInFailedText } from './LoginFailedError';

/**
 * The session a login answered, when it holds an access token. A session without one would
 * leave the traveller signed out while the login looked successful, so it fails like a refusal.
 */
export function requireSessionToken(session: UserSession): UserSession {
  if (session.accessToken === undefined || session.accessToken === '') {
    throw new LoginFailedError(signInFailedText());
  }
  return session;
}
