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

export type PhoneLoginState = {
  smsMode: boolean;
  /** Set by the first press in SMS mode; the code field then stays while the page lives. */
  codeRequested: boolean;
  consentGiven: boolean;
  /** A login is on its way. */
  busy: boolean;
  errorVisible: boolean;
  errorText: string;
  /** The resend control's wait; 0 while none runs. */
  secondsLeft: number;
  /** Whether the sign-in button takes taps, from the mode and the fields as they are now. */
  canSubmit: boolean;
};

const INITIAL_STATE: PhoneLoginState = {
  smsMode: true,
  codeRequested: false,
  consentGiven: false,
  busy: false,
  errorVisible: false,
  errorText: '',
  secondsLeft: 0,
  canSubmit: false,
};

/**
 * The phone login page's state, with the page's actions: the mode, the consent tick, the
 * running request, the error line and the resend countdown in one state, beside the controllers
 * of the three fields (whose texts it follows while open). Answers that arrive after the page
 * has been torn down change nothing.
 */
export class PhoneLoginModel {
  readonly phone = new TextController();
  readonly password = new TextController();
  readonly code = new TextController();
  readonly state = new Observable<PhoneLoginState>(INITIAL_STATE);
  private readonly countdown: ResendCountdown;
  private isOpen = false;
  /** Ends the following of the countdown and the fields while the page is open. */
  private unfollow: (() => void) | undefined;

  constructor(
    readonly params: PhoneLoginParams,
    now: () => number = Date.now,
  ) {
    this.countdown = new ResendCountdown(SmsResendDeadline.forLogin(), now);
  }

  /**
   * The page's set-up, again after a remount: a stored countdown is resumed; no request is sent.
   * Answers the tear-down, after which timers stop and late answers are dropped; opening or
   * closing twice does no more than once.
   */
  open(): () => void {
    if (this.isOpen) return () => this.close();
    this.isOpen = true;
    this.follow();
    this.countdown.resume().catch(logFailure('restore the resend countdown'));
    return () => this.close();
  }

  private close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.unfollow?.();
    this.unfollow = undefined;
    this.countdown.close();
  }

  /** The countdown's seconds and the fields' texts are folded into the one state. */
  private follow(): void {
    const sync = () => this.update({ secondsLeft: this.countdown.secondsLeft.value });
    const stops = [
      this.countdown.secondsLeft.subscribe(sync),
      this.phone.shownText.subscribe(sync),
      this.password.shownText.subscribe(sync),
      this.code.shownText.subscribe(sync),
    ];
    sync();
    this.unfollow = () => stops.forEach((stop) => stop());
  }

  /** The number as it is checked and sent: the field's text without any blank. */
  phoneNumber(): string {
    return mainlandMobileFromInput(this.phone.text);
  }

  /** Every edit of a field hides the error line. */
  fieldChanged(): void {
    this.update({ errorVisible: false });
  }

  /** The tick of the agreements' row. */
  setConsentGiven(given: boolean): void {
    this.update({ consentGiven: given });
  }

  /**
   * The sign-in button: checks the number and the tick, then sends the code (the first press in
   * SMS mode) or logs in. Without the tick the consent dialog asks first and, when agreed,
   * submits again.
   */
  submit(context: NavContext, askConsent: (agreed: () => void) => void): void {
    if (!this.isOpen || this.state.value.busy) return;
    const phone = this.phoneNumber();
    if (!isValidMainlandMobile(phone)) {
      this.update({ errorText: invalidNumberText(), errorVisible: true });
      return;
    }
    if (!this.state.value.consentGiven) {
      askConsent(() => {
        this.update({ consentGiven: true });
        this.submit(context, askConsent);
      });
      return;
    }
    if (this.state.value.codeRequested || !this.state.value.smsMode) {
      this.login(context, phone).catch(logFailure('login'));
      return;
    }
    this.requestLoginSmsCode(phone).catch(logFailure('request the login code'));
    this.update({ codeRequested: true });
  }

  /** The resend control: the same number check as the button, then a new code. */
  resendCode(): void {
    if (!this.isOpen || this.countdown.running) return;
    const phone = this.phoneNumber();
    if (!isValidMainlandMobile(phone)) {
      showToast(invalidNumberText());
      return;
    }
    this.requestLoginSmsCode(phone).catch(logFailure('request the login code'));
  }

  /** The mode link: the tick, the error line and the field of the mode left are cleared. */
  switchMode(): void {
    const toSms = !this.state.value.smsMode;
    this.update({ smsMode: toSms, consentGiven: false, errorVisible: false, errorText: '' });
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
      if (!this.isOpen) return;
      showToast('验证码已发送');
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('request the login code failed:', error instanceof Error ? error.message : error);
      const message = loginFailureMessage(error, () => '');
      if (message !== '') showToast(message);
      this.countdown.cancel();
    }
  }

  private async login(context: NavContext, phone: string): Promise<void> {
    const bySmsCode = this.state.value.smsMode;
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
    this.update({ busy: true });
    try {
      const answered = await apiService().loginByCodeOrPassword(bySmsCode, password, phone, code);
      if (!this.isOpen) return;
      this.update({ errorVisible: false });
      const session = requireSessionToken(answered);
      await serviceRegistry.get(accountServiceKey).storeUserSession(session);
      saveSocialCredentials({ socialType: 'PHONELOGIN', PHONE: phone }).catch(
        logFailure('cache the login credentials'),
      );
      this.params.onLoginSuccess();
      if (this.isOpen) this.navigateAfterLogin(context);
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('login failed:', error instanceof Error ? error.message : error);
      this.update({
        errorText: loginFailureMessage(error, signInFailedText) || signInFailedText(),
        errorVisible: true,
      });
    } finally {
      if (this.isOpen) this.update({ busy: false });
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

  /** Every change replaces the state; whether the button takes taps is worked out anew. */
  private update(changes: Partial<PhoneLoginState>): void {
    const next = { ...this.state.value, ...changes };
    this.state.set({ ...next, canSubmit: this.fieldsAllowSubmit(next) });
  }

  private fieldsAllowSubmit({ smsMode, codeRequested }: PhoneLoginState): boolean {
    if (this.phoneNumber() === '') return false;
    if (!smsMode) return this.password.text.trim() !== '';
    if (codeRequested) return this.code.text.trim() !== '';
    return true;
  }
}
