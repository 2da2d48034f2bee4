import type { AccountService } from '../../account/AccountService';
import { accountServiceKey } from '../../account/accountServiceKey';
import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { serviceRegistry } from '../registry';

/**
 * The account service, or none before it is registered. Looking it up here never registers
 * it, so the start-up's own registration stays the only one.
 */
export function registeredAccountService(): AccountService | undefined {
  return serviceRegistry.isRegistered(accountServiceKey) ? serviceRegistry.get(accountServiceKey) : undefined;
}

/** The session the account service publishes; nobody is logged in before it is registered. */
export function currentUserSession(): UserSession {
  return registeredAccountService()?.userNotifier.value ?? EMPTY_USER_SESSION;
}

/** The current access token; the empty text when nobody is logged in. */
export function currentAccessToken(): string {
  return currentUserSession().accessToken ?? '';
}

/** The current user id as requests send it (`loginCustomerId`): JSON null when nobody is logged in. */
export function currentUserId(): string | null {
  return currentUserSession().userId ?? null;
}
