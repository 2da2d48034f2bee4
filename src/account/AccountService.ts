import { debugLog, logFailure } from '../lib/log';
import { JsonReadError } from '../lib/json';
import { emptyUserProfile, type UserProfile } from '../core/model/UserProfile';
import {
  EMPTY_USER_SESSION,
  readUserSession,
  writeUserSession,
  type UserSession,
} from '../core/model/UserSession';
import { apiClient } from '../core/net/ApiClient';
import { apiService } from '../core/net/ApiService';
import { Observable } from '../lib/observable';
import { ListenerSet } from '../lib/ListenerSet';
import { clearCachedPasswordLogin, clearSocialCredentials } from '../core/store/CredentialCache';
import { JsonPrefsStore, StoredDocumentError } from '../core/store/JsonPrefsStore';
import type { NavContext, PageArg } from '../core/nav';
import type { SessionService } from '../core/session/SessionService';
import { setCustomerServiceChatHandler } from '../core/session/customerServiceChatSlot';
import { followSignedInTraveller, type SignedInTraveller } from '../core/session/SignedInTraveller';
import { buildChatUrl, systemChatClock, type ChatClock } from './chat/buildChatUrl';
import { openCustomerServiceChat } from './chat/openCustomerServiceChat';
import { LoginGate } from './login/LoginGate';
import type { LoginPageBuilder } from '../core/nav';

/** The preference key of the stored login record. */
export const LOGIN_RECORD_KEY = 'loginInfo.dat';

/** Consecutive failed profile loads after which the session is given up. */
const PROFILE_FAILURES_BEFORE_SIGN_OUT = 3;

/** A session counts as logged in when it has an access token. */
export function hasToken(session: UserSession): boolean {
  return session.accessToken !== undefined && session.accessToken !== '';
}

/**
 * Whether a profile is of another user than the session it was loaded for: both name a user
 * and the two differ. Requests would then go out as one traveller with the token of another.
 */
function namesAnotherUser(session: UserSession, profile: UserProfile): boolean {
  const { userId } = session;
  const { customerId } = profile;
  return (
    userId !== undefined &&
    userId !== '' &&
    customerId !== undefined &&
    customerId !== '' &&
    userId !== customerId
  );
}

/** What a stored login record can be broken by; anything else is a fault of the app itself. */
function isCorruptRecord(error: unknown): error is Error {
  return error instanceof StoredDocumentError || error instanceof JsonReadError;
}

/**
 * The process-wide holder of the login state: the current session (`userNotifier`, from which
 * the request layer takes the token and the user id), the user's record (`profileNotifier`)
 * and whether the app treats the user as logged in (`loggedInNotifier`). Every new session is
 * published as a new object, so observers can compare identity.
 *
 * A profile answer lands only on the session it was asked for: when the session has changed
 * meanwhile (signed out, renewed, another user), the answer changes nothing.
 */
export class AccountService implements SessionService {
  /** Told after each successful profile load (the start-up wires the points refresh to it). */
  readonly profileLoadedListeners = new ListenerSet();
  readonly loginRecordStore = new JsonPrefsStore(LOGIN_RECORD_KEY);
  private readonly user = new Observable<UserSession>(EMPTY_USER_SESSION);
  /** Made before anybody else listens to the session, so it is current for every other listener. */
  private readonly traveller = followSignedInTraveller(this.user);
  private profile: Observable<UserProfile> | undefined;
  private loggedIn: Observable<boolean> | undefined;
  private failures = 0;
  /** Made with the service: it listens to the one-click login SDK and takes the forced login. */
  private readonly loginGate = new LoginGate(this);

  constructor() {
    // Every feature's "contact us" opens the chat of the service in force.
    setCustomerServiceChatHandler((context) => this.openCustomerServiceChat(context));
  }

  get userNotifier(): Observable<UserSession> {
    return this.user;
  }

  /** Who is signed in; the same through a token renewal (see `SignedInTraveller`). */
  get travellerNotifier(): Observable<SignedInTraveller> {
    return this.traveller;
  }

  /** The record of the last successful profile load; empty while none is loaded. */
  get profileNotifier(): Observable<UserProfile> {
    this.profile ??= new Observable<UserProfile>(emptyUserProfile());
    return this.profile;
  }

  /** True until the start-up load proves otherwise. */
  get loggedInNotifier(): Observable<boolean> {
    this.loggedIn ??= new Observable<boolean>(true);
    return this.loggedIn;
  }

  /** Failed profile loads in a row; a success or a newly stored session with a token resets it. */
  get profileLoadFailures(): number {
    return this.failures;
  }

  /**
   * Restores the stored session at start-up. A missing record is nobody logged in; so is a
   * record that cannot be read (its content is not logged). With a token, the profile load
   * starts and is not waited for.
   */
  async loadStoredSession(): Promise<void> {
    let session: UserSession;
    try {
      session = readUserSession(await this.loginRecordStore.loadJson());
    } catch (error) {
      if (!isCorruptRecord(error)) throw error;
      debugLog(
        'loadStoredSession: the stored login record is unreadable; starting logged out:',
        error.message,
      );
      session = {};
    }
    this.userNotifier.set(session);
    if (!hasToken(session)) {
      this.loggedInNotifier.set(false);
      return;
    }
    this.loadUserProfile()?.catch(logFailure('loadUserProfile'));
  }

  /**
   * Publishes and stores a session (a login, a renewal, the sign-out's empty one). The
   * profile empties at once; a session with a token then loads it, and this completes after
   * that load. The logged-in flag turns true only through a successful profile load.
   */
  async storeUserSession(session: UserSession): Promise<void> {
    this.userNotifier.set(session);
    this.profileNotifier.set(emptyUserProfile());
    const withToken = hasToken(session);
    if (withToken) {
      this.failures = 0;
      // A new session may expire and force a login again.
      apiClient().interceptor?.clearLoginForced();
    } else {
      this.loggedInNotifier.set(false);
    }
    this.saveUserSession().catch(logFailure('saveUserSession'));
    if (withToken) await this.loadUserProfile();
  }

  /** Writes the current session under "loginInfo.dat"; a failed write is logged and forgotten. */
  async saveUserSession(): Promise<void> {
    debugLog('Saving loginlogic...');
    const record = writeUserSession(this.userNotifier.value);
    try {
      await this.loginRecordStore.saveJson(record);
    } catch (error) {
      debugLog('saveUserSession failed:', error);
    }
  }

  /**
   * Loads the user's record for the current session; nothing at all, at once, without a
   * token. The returned completion never fails: a failure is counted, and the third in a
   * row signs the user out.
   */
  loadUserProfile(): Promise<void> | undefined {
    const session = this.userNotifier.value;
    if (!hasToken(session)) {
      this.profileNotifier.set(emptyUserProfile());
      this.loggedInNotifier.set(false);
      return undefined;
    }
    const isCurrent = () => this.userNotifier.value === session;
    return apiService()
      .queryUserInfo()
      .then(
        (profile) => {
          if (!isCurrent()) return;
          if (namesAnotherUser(session, profile)) {
            // A record at odds with itself counts as a damaged one: nobody is logged in, and the
            // record is replaced, so the next start does not restore it again.
            debugLog('loadUserProfile: the profile is of another user than the session; signing out');
            this.storeUserSession({}).catch(logFailure('storeUserSession'));
            return;
          }
          this.profileNotifier.set(profile);
          this.loggedInNotifier.set(true);
          this.failures = 0;
          this.tellProfileLoaded();
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          this.profileLoadFailed(error);
        },
      );
  }

  /** Publishes the empty session and forgets the cached credentials; nothing is waited for. */
  signOut(): void {
    this.storeUserSession({}).catch(logFailure('storeUserSession'));
    clearCachedPasswordLogin().catch(logFailure('clearCachedPasswordLogin'));
    clearSocialCredentials().catch(logFailure('clearSocialCredentials'));
  }

  /**
   * The require-login gate: opens the login flow and answers true once a user is logged in
   * (after opening the page to open afterwards itself: the builder's page, else the target
   * page), false when the login is abandoned.
   */
  requireLogin(
    context: NavContext | undefined,
    targetPage?: PageArg,
    pageBuilder?: LoginPageBuilder,
  ): Promise<boolean> {
    return this.loginGate.requireLogin(context, targetPage, pageBuilder);
  }

  /** Completes the pending login (true by default); nothing when none is pending. */
  finishPendingLogin(result = true): void {
    this.loginGate.finishPendingLogin(result);
  }

  /** The signed chat address for the current profile and session, made at this moment. */
  buildChatUrl(clock: ChatClock = systemChatClock): Promise<string> {
    return buildChatUrl(this.profileNotifier.value, this.userNotifier.value, clock);
  }

  /** Opens the customer-service chat; a logged-out user signs in first. */
  openCustomerServiceChat(context: NavContext): void {
    openCustomerServiceChat(this, context);
  }

  private profileLoadFailed(error: unknown): void {
    this.loggedInNotifier.set(false);
    debugLog('loadUserInfo error ', error);
    this.failures += 1;
    if (this.failures >= PROFILE_FAILURES_BEFORE_SIGN_OUT) {
      this.signOut();
      this.failures = 0;
    }
  }

  private tellProfileLoaded(): void {
    try {
      this.profileLoadedListeners.emit();
    } catch (error) {
      logFailure('tell the profile listeners')(error);
    }
  }
}
