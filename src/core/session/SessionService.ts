import type { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import type { UserProfile } from '../model/UserProfile';
import type { UserSession } from '../model/UserSession';
import type { LoginPageBuilder, NavContext, PageArg } from '../nav';
import type { SessionStore } from './SessionStore';
import type { SignedInTraveller } from './SignedInTraveller';

/**
 * What the layers below the account feature know of the login: the session owner (`store`)
 * and the account flows every feature may start. The account service implements it and
 * registers under `sessionServiceKey`; the request layer, the shared views and the other
 * features read the session through it without depending on the account feature.
 */
export type SessionService = {
  /** The one owner of the session state; the account flows drive it. */
  readonly store: SessionStore;
  /** The store's current session; every newly stored session is a new object. */
  readonly userNotifier: Observable<UserSession>;
  /**
   * The store's signed-in traveller: changes at a sign-in, a sign-out and a sign-in by
   * somebody else, never at a token renewal. Everything that drops an answer meant for another
   * traveller compares this.
   */
  readonly traveller: Observable<SignedInTraveller>;
  /** The store's record of the last successful profile load; empty while none is loaded. */
  readonly profileNotifier: Observable<UserProfile>;
  /** The store's flag: whether the app treats the traveller as logged in. */
  readonly loggedInNotifier: Observable<boolean>;
  /** Publishes and keeps a session (a login, a renewal, the sign-out's empty one). */
  storeUserSession(session: UserSession): Promise<void>;
  /** Publishes the empty session and forgets the cached credentials. */
  signOut(): void;
  /**
   * Opens the login flow and answers true once a user is logged in (after opening the
   * builder's page, else the target page), false when the login is abandoned.
   */
  requireLogin(
    context: NavContext | undefined,
    targetPage?: PageArg,
    pageBuilder?: LoginPageBuilder,
  ): Promise<boolean>;
  /** Opens the customer-service chat; a logged-out user signs in first. */
  openCustomerServiceChat(context: NavContext): void;
};

/** The registry key the account service is registered under. */
export const sessionServiceKey = serviceKey<SessionService>('AccountService');
