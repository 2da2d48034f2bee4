import { readUserSession, type UserSession } from '../../core/model/UserSession';
import { LoginFailedError, signInFailedText } from './LoginFailedError';

/**
 * The session of a login answer's `data`. A session without an access token would leave the
 * traveller signed out while the login looked successful, so it fails like a refusal.
 */
export function sessionFromLoginData(data: unknown): UserSession {
  const session = readUserSession(data);
  if (session.accessToken === undefined || session.accessToken === '') {
    throw new LoginFailedError(signInFailedText());
  }
  return session;
}
