import { accountServiceKey } from '../../account/accountServiceKey';
import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { serviceRegistry } from '../registry';

/**
 * The session the account service publishes. Before the account service is registered
 * nobody is logged in; looking it up here never registers it, so the start-up's own
 * registration stays the only one.
 */
export function currentUserSession(): UserSession {
  if (!serviceRegistry.isRegistered(accountServiceKey)) return EMPTY_USER_SESSION;
  return serviceRegistry.get(accountServiceKey).userNotifier.value;
}

/** The current access token; the empty text when nobody is logged in. */
export function currentAccessToken(): string {
  return currentUserSession().accessToken ?? '';
}

/** The current user id as requests send it (`loginCustomerId`): JSON null when nobody is logged in. */
export function currentUserId(): string | null {
  return currentUserSession().userId ?? null;
}
