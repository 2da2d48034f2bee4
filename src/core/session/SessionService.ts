import type { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import type { UserSession } from '../model/UserSession';

/**
 * What the layers below the features know of the login state. The account service implements
 * it and registers under `sessionServiceKey`; the HTTP layer and the shared views read the
 * session through it without depending on the account feature.
 */
export type SessionService = {
  /** The current session; every newly stored session is a new object. */
  readonly userNotifier: Observable<UserSession>;
  /** Whether the app treats the traveller as logged in. */
  readonly loggedInNotifier: Observable<boolean>;
  storeUserSession(session: UserSession): Promise<void>;
  signOut(): void;
};

/** The registry key the account service is registered under. */
export const sessionServiceKey = serviceKey<SessionService>('AccountService');
