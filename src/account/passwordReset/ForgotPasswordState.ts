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

/**
 * The first step of the reset: sends a code to the number (unless one went out less than a
 * minute ago) and checks the code the traveller types. Answers that arrive after the page has
 * been torn down change nothing.
 */
export class ForgotPasswordState {
  readonly code = new TextController();
  readonly busy = new Observable<boolean>(false);
  readonly countdown: ResendCountdown;
  private open = false;
  private requesting = false;

  constructor(
    readonly params: PasswordResetArgs,
    now: () => number = Date.now,
  ) {
    this.countdown = new ResendCountdown(SmsResendDeadline.forPasswordReset(params.phone), now);
  }

  /** The page's set-up: a countdown of this number resumes; without one a code is sent at once. */
  start(): void {
    this.open = true;
    this.countdown
      .resume()
      .then((resumed) => {
        if (!resumed && this.open) this.requestResetSmsCode();
      })
      .catch(logFailure('restore the reset countdown'));
  }

  stop(): void {
    this.open = false;
    this.countdown.close();
  }

  /** The resend control: one request at a time, and none while the countdown runs. */
  requestResetSmsCode(): void {
    if (!this.open || this.countdown.running || this.requesting) return;
    this.requesting = true;
    this.sendCode()
      .catch(logFailure('request the reset code'))
      .finally(() => {
        this.requesting = false;
      });
  }

  /** Next: a code of six characters is checked, then the new-password step opens. */
  next(context: NavContext): void {
    if (!this.open || this.busy.value) return;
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
      if (!this.open) return;
      debugLog('request the reset code failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      if (message !== '') showToast(message);
      return;
    }
    if (!this.open) return;
    this.countdown.start();
    showToast('验证码已发送');
  }

  private async verify(context: NavContext, code: string): Promise<void> {
    this.busy.set(true);
    try {
      await apiService().verifySmsCode(code, this.params.phone);
      if (!this.open) return;
      openPage(context, 'setNewPassword', { ...this.params, code }).catch(
        logFailure('open the new-password step'),
      );
    } catch (error) {
      if (!this.open) return;
      debugLog('check the reset code failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      if (message !== '') showToast(message);
    } finally {
      if (this.open) this.busy.set(false);
    }
  }
}
