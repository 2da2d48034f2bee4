import { Observable } from '../../lib/observable';
import { emptyUserProfile, type UserProfile } from '../model/UserProfile';
import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { followSignedInTraveller, type SignedInTraveller } from './SignedInTraveller';

/** A session counts as logged in when it has an access token. */
export function hasToken(session: UserSession): boolean {
  return session.accessToken !== undefined && session.accessToken !== '';
}

/**
 * The one owner of the login state: the current session (`userNotifier`, from which the request
 * layer takes the token and the user id), who is signed in (`traveller`), the user's
 * record (`profileNotifier`), whether the app treats the user as logged in (`loggedInNotifier`)
 * and whether the expired login has already been forced for this session.
 *
 * It is told what happened, in the past tense; it decides nothing and sends nothing. The account
 * flows (log in, load the profile, sign out) tell it their outcomes; the request layer tells it
 * that the login expired. Every new session is published as a new object, so observers can
 * compare identity.
 */
export class SessionStore {
  readonly userNotifier = new Observable<UserSession>(EMPTY_USER_SESSION);
  /** Made before anybody else listens to the session, so it is current for every other listener. */
  readonly traveller: Observable<SignedInTraveller> = followSignedInTraveller(this.userNotifier);
  /** The record of the last successful profile load; empty while none is loaded. */
  readonly profileNotifier = new Observable<UserProfile>(emptyUserProfile());
  /** True until the start-up load proves otherwise. */
  readonly loggedInNotifier = new Observable<boolean>(true);
  private forced = false;

  /** The forced login has been started for the current session. */
  get loginForced(): boolean {
    return this.forced;
  }

  /** The stored session was read at start-up; without a token nobody is logged in. */
  restored(session: UserSession): void {
    this.userNotifier.set(session);
    if (!hasToken(session)) this.loggedInNotifier.set(false);
  }

  /**
   * A session with a token was stored: a login, or a renewal (the same traveller, which
   * `traveller` tells apart). The profile empties until it is loaded for it, and the
   * new session's expiry may force a login again.
   */
  signedIn(session: UserSession): void {
    this.userNotifier.set(session);
    this.profileNotifier.set(emptyUserProfile());
    this.forced = false;
  }

  /**
   * A session without a token was stored: the sign-out's new empty one unless another is given.
   * The profile empties and nobody is logged in.
   */
  signedOut(session: UserSession = {}): void {
    this.userNotifier.set(session);
    this.profileNotifier.set(emptyUserProfile());
    this.loggedInNotifier.set(false);
  }

  /** The profile of the current session was loaded: the user is logged in. */
  profileLoaded(profile: UserProfile): void {
    this.profileNotifier.set(profile);
    this.loggedInNotifier.set(true);
  }

  /** The profile load failed: the user is not treated as logged in until one succeeds. */
  profileFailed(): void {
    this.loggedInNotifier.set(false);
  }

  /** There is no session to load a profile for: no profile, nobody logged in. */
  profileUnavailable(): void {
    this.profileNotifier.set(emptyUserProfile());
    this.loggedInNotifier.set(false);
  }

  /**
   * The request layer met an expired login. Answers true the first time for the current
   * session, when the login is to be forced; false when it has been forced already.
   */
  loginExpired(): boolean {
    if (this.forced) return false;
    this.forced = true;
    return true;
  }
}
