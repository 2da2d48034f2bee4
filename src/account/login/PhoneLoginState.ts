import { showToast } from '../../core/toast/toastOverlay';
import { chooseText } from '../../core/i18n/chooseText';
import { debugLog, logFailure } from '../../lib/log';
import { BusinessType } from '../../core/model/enumerations';
import {
  openPage,
  popOwnRoute,
  pushPageSafe,
  type LoginPageBuilder,
  type NavContext,
  type PageArg,
} from '../../core/nav';
import { apiService } from '../../core/net';
import { Observable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { saveSocialCredentials } from '../../core/store/CredentialCache';
import { TextController } from '../../ui/TextController';
import { accountServiceKey } from '../accountServiceKey';
import { isValidMainlandMobile, mainlandMobileFromInput } from './isValidMainlandMobile';
import { loginFailureMessage } from './loginFailureMessage';
import { signInFailedText } from './LoginFailedError';
import { ResendCountdown } from './ResendCountdown';
import { requireSessionToken } from './requireSessionToken';
import { SmsResendDeadline } from './SmsResendDeadline';

export type PhoneLoginParams = {
  targetPage?: PageArg;
  pageBuilder?: LoginPageBuilder;
  /** Called once the new session is stored, before the page navigates. */
  onLoginSuccess: () => void;
};

function invalidNumberText(): string {
  return '手机号码无效';
}

function passwordHintText(): string {
  return chooseText('请输入密码', '請輸入您的密碼', 'Enter your password');
}

/**
 * The state of the phone login page: the three fields, the mode, the consent tick, the running
 * request, the error line and the resend countdown, with the page's actions. Answers that
 * arrive after the page has been torn down change nothing.
 */
export class PhoneLoginState {
  readonly phone = new TextController();
  readonly password = new TextController();
  readonly code = new TextController();
  readonly smsMode = new Observable<boolean>(true);
  /** Set by the first press in SMS mode; the code field then stays while the page lives. */
  readonly codeRequested = new Observable<boolean>(false);
  readonly consentGiven = new Observable<boolean>(false);
  readonly busy = new Observable<boolean>(false);
  readonly errorVisible = new Observable<boolean>(false);
  readonly errorText = new Observable<string>('');
  readonly countdown: ResendCountdown;
  private open = false;

  constructor(
    readonly params: PhoneLoginParams,
    now: () => number = Date.now,
  ) {
    this.countdown = new ResendCountdown(SmsResendDeadline.forLogin(), now);
  }

  /** The page's set-up: a stored countdown is resumed; no request is sent. */
  start(): void {
    this.open = true;
    this.countdown.resume().catch(logFailure('restore the resend countdown'));
  }

  /** The page's tear-down: timers stop and late answers are dropped. */
  stop(): void {
    this.open = false;
    this.countdown.close();
  }

  /** The number as it is checked and sent: the field's text without any blank. */
  phoneNumber(): string {
    return mainlandMobileFromInput(this.phone.text);
  }

  /** Whether the sign-in button takes taps, from the fields as they are now. */
  canSubmit(): boolean {
    if (this.phoneNumber() === '') return false;
    if (!this.smsMode.value) return this.password.text.trim() !== '';
    if (this.codeRequested.value) return this.code.text.trim() !== '';
    return true;
  }

  /** Every edit of a field hides the error line. */
  fieldChanged(): void {
    this.errorVisible.set(false);
  }

  /**
   * The sign-in button: checks the number and the tick, then sends the code (the first press in
   * SMS mode) or logs in. Without the tick the consent dialog asks first and, when agreed,
   * submits again.
   */
  submit(context: NavContext, askConsent: (agreed: () => void) => void): void {
    if (!this.open || this.busy.value) return;
    const phone = this.phoneNumber();
    if (!isValidMainlandMobile(phone)) {
      this.errorText.set(invalidNumberText());
      this.errorVisible.set(true);
      return;
    }
    if (!this.consentGiven.value) {
      askConsent(() => {
        this.consentGiven.set(true);
        this.submit(context, askConsent);
      });
      return;
    }
    if (this.codeRequested.value || !this.smsMode.value) {
      this.login(context, phone).catch(logFailure('login'));
      return;
    }
    this.requestLoginSmsCode(phone).catch(logFailure('request the login code'));
    this.codeRequested.set(true);
  }

  /** The resend control: the same number check as the button, then a new code. */
  resendCode(): void {
    if (!this.open || this.countdown.running) return;
    const phone = this.phoneNumber();
    if (!isValidMainlandMobile(phone)) {
      showToast(invalidNumberText());
      return;
    }
    this.requestLoginSmsCode(phone).catch(logFailure('request the login code'));
  }

  /** The mode link: the tick, the error line and the field of the mode left are cleared. */
  switchMode(): void {
    const toSms = !this.smsMode.value;
    this.smsMode.set(toSms);
    this.consentGiven.set(false);
    this.errorVisible.set(false);
    this.errorText.set('');
    if (toSms) this.password.clear();
    else this.code.clear();
  }

  /** The forgot-password link: the reset opens for a valid number, with the page to open afterwards; no tick is needed. */
  forgotPassword(context: NavContext): void {
    const phone = this.phoneNumber();
    if (!isValidMainlandMobile(phone)) {
      showToast(invalidNumberText());
      return;
    }
    const { targetPage, pageBuilder } = this.params;
    openPage(context, 'forgotPassword', { phone, targetPage, pageBuilder }).catch(
      logFailure('open the reset'),
    );
  }

  /**
   * Starts the 60 s countdown before the answer, so a second tap cannot send a second code; a
   * refused request undoes it at once.
   */
  private async requestLoginSmsCode(phone: string): Promise<void> {
    if (this.countdown.running) return;
    this.countdown.start();
    try {
      await apiService().requestSmsCode(BusinessType.LOGIN_AND_SIGNUP, phone);
      if (!this.open) return;
      showToast('验证码已发送');
    } catch (error) {
      if (!this.open) return;
      debugLog('request the login code failed:', error instanceof Error ? error.message : error);
      const message = loginFailureMessage(error, () => '');
      if (message !== '') showToast(message);
      this.countdown.cancel();
    }
  }

  private async login(context: NavContext, phone: string): Promise<void> {
    const bySmsCode = this.smsMode.value;
    const code = this.code.text.trim();
    const password = this.password.text.trim();
    if (bySmsCode && code === '') {
      showToast('请输入验证码');
      return;
    }
    if (!bySmsCode && password === '') {
      showToast(passwordHintText());
      return;
    }
    this.busy.set(true);
    try {
      const answered = await apiService().loginByCodeOrPassword(bySmsCode, password, phone, code);
      if (!this.open) return;
      this.errorVisible.set(false);
      const session = requireSessionToken(answered);
      await serviceRegistry.get(accountServiceKey).storeUserSession(session);
      saveSocialCredentials({ socialType: 'PHONELOGIN', PHONE: phone }).catch(
        logFailure('cache the login credentials'),
      );
      this.params.onLoginSuccess();
      if (this.open) this.navigateAfterLogin(context);
    } catch (error) {
      if (!this.open) return;
      debugLog('login failed:', error instanceof Error ? error.message : error);
      this.errorText.set(loginFailureMessage(error, signInFailedText) || signInFailedText());
      this.errorVisible.set(true);
    } finally {
      if (this.open) this.busy.set(false);
    }
  }

  /**
   * Without a page to open, the login page closes with true (when it is on top); otherwise the
   * page to open takes the login page's place, so going back from it never shows a login page.
   */
  private navigateAfterLogin(context: NavContext): void {
    const { targetPage, pageBuilder } = this.params;
    const ownRoute = context.route;
    // A page opened from the login page while the answer was on its way (an agreement) closes
    // first, so it is the login page that goes, never the page above it.
    if (ownRoute?.isActive) context.navigator.popUntil((route) => route === ownRoute);
    if (pageBuilder === undefined && targetPage === undefined) {
      if (ownRoute === undefined || context.navigator.top === ownRoute) popOwnRoute(context, true);
      return;
    }
    const page = pageBuilder ? pageBuilder(context) : targetPage;
    pushPageSafe(context, page).catch(logFailure('open the page after the login'));
  }
}
