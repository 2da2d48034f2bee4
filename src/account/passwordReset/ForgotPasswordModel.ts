import { BusinessType } from '../../core/model/enumerations';
import { openPage, type NavContext, type PasswordResetArgs } from '../../core/nav';
import { apiService } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { TextController } from '../../ui/TextController';
import { ResendCountdown } from '../login/ResendCountdown';
import { SmsResendDeadline } from '../login/SmsResendDeadline';
import { resetFailureMessage } from './resetFailureMessage';

/** An SMS code has six characters. */
const CODE_LENGTH = 6;

export type ForgotPasswordState = {
  /** The typed code is being checked. */
  busy: boolean;
  /** The resend control's wait; 0 while none runs. */
  secondsLeft: number;
  /** The code field holds more than blanks, so Next takes taps. */
  hasCode: boolean;
};

/**
 * The first step of the reset: sends a code to the number (unless one went out less than a
 * minute ago) and checks the code the traveller types. Answers that arrive after the page has
 * been torn down change nothing.
 */
export class ForgotPasswordModel {
  readonly code = new TextController();
  readonly state = new Observable<ForgotPasswordState>({ busy: false, secondsLeft: 0, hasCode: false });
  private readonly countdown: ResendCountdown;
  private isOpen = false;
  private requesting = false;
  /** Ends the following of the countdown and the field while the page is open. */
  private unfollow: (() => void) | undefined;

  constructor(
    readonly params: PasswordResetArgs,
    now: () => number = Date.now,
  ) {
    this.countdown = new ResendCountdown(SmsResendDeadline.forPasswordReset(params.phone), now);
  }

  /**
   * The page's set-up, again after a remount: a countdown of this number resumes; without one a
   * code is sent at once. Answers the tear-down, after which timers stop and late answers are
   * dropped; opening or closing twice does no more than once.
   */
  open(): () => void {
    if (this.isOpen) return () => this.close();
    this.follow();
    this.isOpen = true;
    this.countdown
      .resume()
      .then((resumed) => {
        if (!resumed && this.isOpen) this.requestResetSmsCode();
      })
      .catch(logFailure('restore the reset countdown'));
    return () => this.close();
  }

  private close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.unfollow?.();
    this.unfollow = undefined;
    this.countdown.close();
  }

  /** The countdown's seconds and the field's text are folded into the one state. */
  private follow(): void {
    const sync = () =>
      this.update({ secondsLeft: this.countdown.secondsLeft.value, hasCode: this.code.text.trim() !== '' });
    const stopSeconds = this.countdown.secondsLeft.subscribe(sync);
    const stopCode = this.code.shownText.subscribe(sync);
    sync();
    this.unfollow = () => {
      stopSeconds();
      stopCode();
    };
  }

  private update(changes: Partial<ForgotPasswordState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }

  /** The resend control: one request at a time, and none while the countdown runs. */
  requestResetSmsCode(): void {
    if (!this.isOpen || this.countdown.running || this.requesting) return;
    this.requesting = true;
    this.sendCode()
      .catch(logFailure('request the reset code'))
      .finally(() => {
        this.requesting = false;
      });
  }

  /** Next: a code of six characters is checked, then the new-password step opens. */
  next(context: NavContext): void {
    if (!this.isOpen || this.state.value.busy) return;
    const code = this.code.text.trim();
    if (code.length !== CODE_LENGTH) {
      showToast('验证码不正确');
      return;
    }
    this.verify(context, code).catch(logFailure('check the reset code'));
  }

  /** The countdown starts only once the code is on its way. */
  private async sendCode(): Promise<void> {
    try {
      await apiService().requestSmsCode(BusinessType.RESET_PASSWORD, this.params.phone);
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('request the reset code failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      if (message !== '') showToast(message);
      return;
    }
    if (!this.isOpen) return;
    this.countdown.start();
    showToast('验证码已发送');
  }

  private async verify(context: NavContext, code: string): Promise<void> {
    this.update({ busy: true });
    try {
      await apiService().verifySmsCode(code, this.params.phone);
      if (!this.isOpen) return;
      openPage(context, 'setNewPassword', { ...this.params, code }).catch(
        logFailure('open the new-password step'),
      );
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('check the reset code failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      if (message !== '') showToast(message);
    } finally {
      if (this.isOpen) this.update({ busy: false });
    }
  }
}
