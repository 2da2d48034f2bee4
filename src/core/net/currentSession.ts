import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { serviceRegistry } from '../../lib/registry';
import { sessionServiceKey, type SessionService } from '../session/SessionService';

/**
 * The session service, or none before it is registered. Looking it up here never registers
 * it, so the start-up's own registration stays the only one.
 */
export function registeredSessionService(): SessionService | undefined {
  return serviceRegistry.isRegistered(sessionServiceKey) ? serviceRegistry.get(sessionServiceKey) : undefined;
}

/** The session the account service publishes; nobody is logged in before it is registered. */
export function currentUserSession(): UserSession {
  return registeredSessionService()?.userNotifier.value ?? EMPTY_USER_SESSION;
}

/** The current access token; the empty text when nobody is logged in. */
export function currentAccessToken(): string {
  return currentUserSession().accessToken ?? '';
}

/** The current user id as requests send it (`loginCustomerId`): JSON null when nobody is logged in. */
export function currentUserId(): string | null {
  return currentUserSession().userId ?? null;
}
