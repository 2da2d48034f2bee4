import { showOverlayEntry, showToast, type OverlayHandle } from '../../core/toast/toastOverlay';
import { debugLog, logFailure } from '../../lib/log';
import type { UserSession } from '../../core/model/UserSession';
import {
  openPage,
  preloadPage,
  pushPage,
  rootNavContext,
  type LoginPageBuilder,
  type NavContext,
  type PageArg,
} from '../../core/nav';
import { apiService, isConsoleRefusalError } from '../../core/net';
import {
  oneClickLogin,
  OneClickEventCode,
  type OneClickLoginEvent,
  type OneClickLoginFacility,
} from '../../platform/oneClickLogin';
import { makeScale, type Scale } from '../../ui/theme';
import { setRequireLoginHandler } from '../../core/net/requireLoginSlot';
import { saveSocialCredentials } from '../../core/store/CredentialCache';
import { buildOneClickLoginConfig } from './buildOneClickLoginConfig';
import { LoginFailedError, signInFailedText } from './LoginFailedError';
import { loginFailureMessage } from './loginFailureMessage';
import { LOGIN_OVERLAY_DURATION_MS, LoginLoadingOverlay } from './LoginLoadingOverlay';
import { installLoginTestHook } from './loginTestHook';
import { requireSessionToken } from './requireSessionToken';

/** How long the one-click login has to bring up its page before the SMS-code page opens. */
export const SMS_FALLBACK_DELAY_MS = 6000;

/** What the gate needs of the account service. */
export type SessionKeeper = { storeUserSession(session: UserSession): Promise<void> };

/**
 * One login attempt, from `requireLogin` until its result is known. The attempt and its
 * prepared login page stay after it has ended, until the next attempt replaces them: the SDK
 * may still ask for the SMS page ("700001") then.
 */
type Attempt = {
  readonly id: number;
  readonly context: NavContext | undefined;
  readonly targetPage: PageArg | undefined;
  readonly pageBuilder: LoginPageBuilder | undefined;
  /** Completes the caller's future; none once the attempt has ended. */
  complete: ((result: boolean) => void) | undefined;
  /** The caller's future, which a forced login that arrives meanwhile shares. */
  readonly result: Promise<boolean>;
  overlay: OverlayHandle | undefined;
  fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  /** The SMS-code page is opened at most once per attempt. */
  loginPagePushed: boolean;
};

/** The events that mean the one-click login cannot be used: the SMS-code page takes over. */
const FALLBACK_CODES: ReadonlySet<string> = new Set([
  OneClickEventCode.prefetchFailed,
  OneClickEventCode.pageFailed,
  OneClickEventCode.tokenFailed,
  OneClickEventCode.timedOut,
  OneClickEventCode.keyRejected,
  OneClickEventCode.noNetwork,
  OneClickEventCode.operatorConfigFailed,
  OneClickEventCode.unsafeDevice,
  OneClickEventCode.noSimCard,
]);

/** The app listens to the SDK's stream once: a newer gate takes the subscription over. */
let appSubscription: (() => void) | undefined;

/** The phone's screen, which the SDK's own page covers. */
function phoneScreenScale(): Scale {
  const width = globalThis.innerWidth > 0 ? globalThis.innerWidth : 375;
  const height = globalThis.innerHeight > 0 ? globalThis.innerHeight : 812;
  return makeScale(width, height);
}

/**
 * The require-login gate. An action that needs a user calls `requireLogin`: the gate covers
 * the app with its loading layer and starts the carrier's one-click login; when the SDK's page
 * does not come up within 6 s, or the SDK says it cannot be used, the SMS-code login page opens
 * instead. The caller's future completes with true once a user is logged in (the page to open
 * afterwards has been opened) and with false when the login is abandoned.
 *
 * One attempt at a time: a new `requireLogin` ends a pending one with false first, while the
 * forced login of the request layer joins a pending one. The login
 * page and the token exchange finish only the attempt they belong to, and the gate removes only
 * its own loading layer, never the toasts around it.
 */
export class LoginGate {
  private attempt: Attempt | undefined;
  private nextAttemptId = 1;
  private listeningTo: OneClickLoginFacility | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly account: SessionKeeper,
    private readonly screenScale: () => Scale = phoneScreenScale,
  ) {
    this.listen();
    setRequireLoginHandler((context) => this.joinOrRequireLogin(context));
    installLoginTestHook();
  }

  /** Whether an attempt is waiting for its result. */
  get pending(): boolean {
    return this.attempt?.complete !== undefined;
  }

  requireLogin(
    context: NavContext | undefined,
    targetPage?: PageArg,
    pageBuilder?: LoginPageBuilder,
  ): Promise<boolean> {
    this.listen();
    if (this.attempt) this.finish(this.attempt, false);
    let complete!: (result: boolean) => void;
    const result = new Promise<boolean>((resolve) => {
      complete = resolve;
    });
    const attempt: Attempt = {
      id: this.nextAttemptId++,
      context,
      targetPage,
      pageBuilder,
      complete,
      result,
      overlay: undefined,
      fallbackTimer: undefined,
      loginPagePushed: false,
    };
    this.attempt = attempt;
    preloadPage('phoneLogin').catch(logFailure('load the login page'));
    this.showLoginLoadingOverlay(attempt);
    oneClickLogin()
      .initialise(buildOneClickLoginConfig(this.screenScale()))
      .catch(logFailure('[oneKeyLogin] initialise'));
    attempt.fallbackTimer = setTimeout(() => this.onFallbackTimer(attempt), SMS_FALLBACK_DELAY_MS);
    return result;
  }

  /**
   * The forced login of the request layer: while the traveller is already in a login attempt
   * it waits for that one, so no second login page or loading layer comes over the first.
   */
  private joinOrRequireLogin(context: NavContext | undefined): Promise<boolean> {
    const attempt = this.attempt;
    if (attempt?.complete !== undefined) return attempt.result;
    return this.requireLogin(context);
  }

  /** Completes the pending attempt (true by default); nothing when none is pending. */
  finishPendingLogin(result = true): void {
    if (this.attempt) this.finish(this.attempt, result);
  }

  /** Reacts to one event of the SDK's stream; a code that is not a text, or not known, does nothing. */
  onOneClickLoginEvent(event: OneClickLoginEvent): void {
    const code = event.code;
    if (typeof code !== 'string') return;
    switch (code) {
      case OneClickEventCode.prefetchSucceeded:
      case OneClickEventCode.environmentReady:
        return;
      case OneClickEventCode.unknownError:
        showToast('未知异常');
        this.fallBackToSmsLogin();
        return;
      case OneClickEventCode.token: {
        const token = typeof event.data === 'string' ? event.data : '';
        this.exchangeMobileAuthToken(token, this.attempt).catch(logFailure('[oneKeyLogin] token login'));
        return;
      }
      case OneClickEventCode.pageShown:
        if (this.attempt) this.cancelFallbackTimer(this.attempt);
        return;
      case OneClickEventCode.cancelled:
        this.finishPendingLogin(false);
        return;
      case OneClickEventCode.switchMethod:
        this.closePage();
        this.openSmsLoginFallback();
        return;
      case OneClickEventCode.abandoned:
        this.removeOverlay(this.attempt);
        this.finishPendingLogin(false);
        return;
      case OneClickEventCode.pageClosed:
        this.removeOverlay(this.attempt);
        this.closePage();
        return;
      default:
        if (FALLBACK_CODES.has(code)) this.fallBackToSmsLogin();
    }
  }

  /**
   * Takes the session of the token exchange: it is stored (with its profile load) and the
   * attempt's page to open afterwards is pushed.
   */
  private async takeMobileAuthSession(answered: UserSession, attempt: Attempt | undefined): Promise<void> {
    const session = requireSessionToken(answered);
    await this.account.storeUserSession(session);
    // The renewal of an expired token runs only with cached credentials; this marker lets a
    // one-click session be renewed like the other logins' sessions.
    saveSocialCredentials({ socialType: 'PHONELOGIN', PHONE: session.username ?? '' }).catch(
      logFailure('cache the login credentials'),
    );
    if (!attempt || (attempt.pageBuilder === undefined && attempt.targetPage === undefined)) return;
    const context = attempt.context ?? rootNavContext();
    if (!context) return;
    const page = attempt.pageBuilder ? attempt.pageBuilder(context) : attempt.targetPage;
    pushPage(context, page).catch(logFailure('open the page after the login'));
  }

  private async exchangeMobileAuthToken(token: string, attempt: Attempt | undefined): Promise<void> {
    try {
      const session = await apiService()
        .loginWithMobileAuthToken(token)
        .catch((error: unknown) => {
          // A refusal fails with the console's own message, or none.
          throw isConsoleRefusalError(error) ? new LoginFailedError(error.consoleMessage ?? '') : error;
        });
      await this.takeMobileAuthSession(session, attempt);
      this.closePage();
      if (attempt) this.finish(attempt, true);
    } catch (error) {
      debugLog(
        `[oneKeyLogin] token login failed (attempt ${attempt?.id ?? '-'}):`,
        error instanceof Error ? error.message : error,
      );
      if (attempt) this.finish(attempt, false);
      const message = loginFailureMessage(error, signInFailedText);
      if (message !== '') showToast(message);
    } finally {
      this.closePage();
    }
  }

  private onFallbackTimer(attempt: Attempt): void {
    attempt.fallbackTimer = undefined;
    if (attempt !== this.attempt || attempt.loginPagePushed || attempt.complete === undefined) return;
    debugLog('[oneKeyLogin] 6 未唤起授权页，强制进入验证码登录页');
    this.openSmsLoginFallback();
  }

  /** The SDK cannot be used while the attempt runs: its page closes and the SMS page opens. */
  private fallBackToSmsLogin(): void {
    const attempt = this.attempt;
    if (!attempt || attempt.complete === undefined || attempt.loginPagePushed) return;
    this.closePage();
    this.openSmsLoginFallback();
  }

  /** Opens the attempt's SMS-code login page, once per attempt, also after the attempt ended. */
  private openSmsLoginFallback(): void {
    const attempt = this.attempt;
    if (!attempt || attempt.loginPagePushed) return;
    const context = attempt.context ?? rootNavContext();
    if (!context) {
      // Nowhere to open the login page yet: the attempt ends, so its loading layer never stays over
      // the app (it would show for a day once the frame appears).
      debugLog('[oneKeyLogin] no navigator to open the SMS login page on');
      this.finish(attempt, false);
      return;
    }
    attempt.loginPagePushed = true;
    this.cancelFallbackTimer(attempt);
    this.removeOverlay(attempt);
    openPage(context, 'phoneLogin', {
      targetPage: attempt.targetPage,
      pageBuilder: attempt.pageBuilder,
      onLoginSuccess: () => this.onSmsLoginSuccess(attempt),
      onClosed: () => this.finish(attempt, false),
    }).catch(logFailure('open the login page'));
  }

  private onSmsLoginSuccess(attempt: Attempt): void {
    const pending = attempt.complete !== undefined;
    debugLog(`[login] 验证码登录成功回调: completer=${pending} pushed=${attempt.loginPagePushed}`);
    this.finish(attempt, true);
  }

  /** Ends an attempt once: its future completes, its timer stops and its loading layer goes. */
  private finish(attempt: Attempt, result: boolean): void {
    const complete = attempt.complete;
    if (!complete) return;
    attempt.complete = undefined;
    complete(result);
    this.cancelFallbackTimer(attempt);
    this.removeOverlay(attempt);
  }

  private showLoginLoadingOverlay(attempt: Attempt): void {
    attempt.overlay = showOverlayEntry(<LoginLoadingOverlay />, {
      absorbsTouches: true,
      durationMs: LOGIN_OVERLAY_DURATION_MS,
    });
  }

  private removeOverlay(attempt: Attempt | undefined): void {
    if (!attempt) return;
    attempt.overlay?.remove();
    attempt.overlay = undefined;
  }

  private cancelFallbackTimer(attempt: Attempt): void {
    if (attempt.fallbackTimer !== undefined) clearTimeout(attempt.fallbackTimer);
    attempt.fallbackTimer = undefined;
  }

  private closePage(): void {
    oneClickLogin().closePage().catch(logFailure('[oneKeyLogin] close the page'));
  }

  /** Listens to the SDK in force; an earlier subscription of the app is cancelled first. */
  private listen(): void {
    const sdk = oneClickLogin();
    if (this.listeningTo === sdk && appSubscription === this.stopListening) return;
    appSubscription?.();
    const stop = sdk.addEventListener((event) => this.onOneClickLoginEvent(event));
    this.stopListening = stop;
    this.listeningTo = sdk;
    appSubscription = stop;
  }
}
