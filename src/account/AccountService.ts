import { debugLog, logFailure } from '../lib/log';
import { JsonReadError } from '../lib/json';
import type { UserProfile } from '../core/model/UserProfile';
import { readUserSession, writeUserSession, type UserSession } from '../core/model/UserSession';
import { apiService } from '../core/net/ApiService';
import type { Observable } from '../lib/observable';
import { ListenerSet } from '../lib/ListenerSet';
import { clearCachedPasswordLogin, clearSocialCredentials } from '../core/store/CredentialCache';
import { JsonPrefsStore, StoredDocumentError } from '../core/store/JsonPrefsStore';
import type { NavContext, PageArg } from '../core/nav';
import type { SessionService } from '../core/session/SessionService';
import { setCustomerServiceChatHandler } from '../core/session/customerServiceChatSlot';
import { hasToken, SessionStore } from '../core/session/SessionStore';
import type { SignedInTraveller } from '../core/session/SignedInTraveller';
import { buildChatUrl, systemChatClock, type ChatClock } from './chat/buildChatUrl';
import { openCustomerServiceChat } from './chat/openCustomerServiceChat';
import { LoginGate } from './login/LoginGate';
import type { LoginPageBuilder } from '../core/nav';

/** The preference key of the stored login record. */
export const LOGIN_RECORD_KEY = 'loginInfo.dat';

/** Consecutive failed profile loads after which the session is given up. */
const PROFILE_FAILURES_BEFORE_SIGN_OUT = 3;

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
 * The account flows: restoring the stored session, storing a new one, loading the user's
 * record, signing out, the login gate and the chat. Their outcomes go to the session owner
 * (`store`, in the core), whose observables every layer reads; this service keeps the stored
 * login record and the count of failed profile loads.
 *
 * A profile answer lands only on the session it was asked for: when the session has changed
 * meanwhile (signed out, renewed, another user), the answer changes nothing.
 */
export class AccountService implements SessionService {
  /** Told after each successful profile load (the start-up wires the points refresh to it). */
  readonly profileLoadedListeners = new ListenerSet();
  readonly loginRecordStore = new JsonPrefsStore(LOGIN_RECORD_KEY);
  /** The session owner these flows drive. */
  readonly store = new SessionStore();
  private failures = 0;
  /** Made with the service: it listens to the one-click login SDK and takes the forced login. */
  private readonly loginGate = new LoginGate(this);

  constructor() {
    // Every feature's "contact us" opens the chat of the service in force.
    setCustomerServiceChatHandler((context) => this.openCustomerServiceChat(context));
  }

  get userNotifier(): Observable<UserSession> {
    return this.store.userNotifier;
  }

  /** Who is signed in; the same through a token renewal (see `SignedInTraveller`). */
  get traveller(): Observable<SignedInTraveller> {
    return this.store.traveller;
  }

  /** The record of the last successful profile load; empty while none is loaded. */
  get profileNotifier(): Observable<UserProfile> {
    return this.store.profileNotifier;
  }

  /** True until the start-up load proves otherwise. */
  get loggedInNotifier(): Observable<boolean> {
    return this.store.loggedInNotifier;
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
    this.store.restored(session);
    if (!hasToken(session)) return;
    this.loadUserProfile()?.catch(logFailure('loadUserProfile'));
  }

  /**
   * Publishes and stores a session (a login, a renewal, the sign-out's empty one). The
   * profile empties at once; a session with a token then loads it, and this completes after
   * that load. The logged-in flag turns true only through a successful profile load.
   */
  async storeUserSession(session: UserSession): Promise<void> {
    const withToken = hasToken(session);
    if (withToken) {
      this.store.signedIn(session);
      this.failures = 0;
    } else {
      this.store.signedOut(session);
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
      this.store.profileUnavailable();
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
          this.store.profileLoaded(profile);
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
    this.store.profileFailed();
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
