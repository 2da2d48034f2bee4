import type { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import type { UserSession } from '../model/UserSession';
import type { SignedInTraveller } from './SignedInTraveller';

/**
 * What the layers below the features know of the login state. The account service implements
 * it and registers under `sessionServiceKey`; the HTTP layer and the shared views read the
 * session through it without depending on the account feature.
 */
export type SessionService = {
  /** The current session; every newly stored session is a new object. */
  readonly userNotifier: Observable<UserSession>;
  /**
   * Who is signed in: changes at a sign-in, a sign-out and a sign-in by somebody else, never at a
   * token renewal. Everything that drops an answer meant for another traveller compares this.
   */
  readonly travellerNotifier: Observable<SignedInTraveller>;
  /** Whether the app treats the traveller as logged in. */
  readonly loggedInNotifier: Observable<boolean>;
  storeUserSession(session: UserSession): Promise<void>;
  signOut(): void;
};

/** The registry key the account service is registered under. */
export const sessionServiceKey = serviceKey<SessionService>('AccountService');
