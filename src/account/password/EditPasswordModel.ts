import { chooseText } from '../../core/i18n/chooseText';
import { popOwnRoute, type NavContext } from '../../core/nav';
import { updatePassword } from '../settings/accountSettingsRequests';
import { showToast } from '../../core/toast/toastOverlay';
import { md5Hex } from '../../lib/digest';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { TextController } from '../../ui/TextController';
import { loginFailureMessage } from '../login/loginFailureMessage';
import { meetsPasswordRule } from '../login/meetsPasswordRule';

export type EditPasswordState = {
  /** The change is on its way. */
  busy: boolean;
  errorVisible: boolean;
  errorText: string;
  /** One of the three fields is still blank. */
  saveDisabled: boolean;
};

const INITIAL_STATE: EditPasswordState = {
  busy: false,
  errorVisible: false,
  errorText: '',
  saveDisabled: true,
};

/**
 * The password change: the current password and the new one twice. Both travel only as MD5
 * digests of their trimmed texts; the session stays as it is.
 */
export class EditPasswordModel {
  readonly state = new Observable<EditPasswordState>(INITIAL_STATE);
  readonly current = new TextController();
  readonly next = new TextController();
  readonly retyped = new TextController();
  private isOpen = false;

  /** Opens the page's model, again after a remount; answers the close, after which no answer lands. */
  open(): () => void {
    this.isOpen = true;
    return () => {
      this.isOpen = false;
    };
  }

  onPasswordFieldChanged(): void {
    this.update({
      errorVisible: false,
      saveDisabled: [this.current, this.next, this.retyped].some((field) => field.text.trim() === ''),
    });
  }

  saveNewPassword(context: NavContext): void {
    const { busy, saveDisabled } = this.state.value;
    if (!this.isOpen || busy || saveDisabled) return;
    const current = this.current.text.trim();
    const next = this.next.text.trim();
    if (next !== this.retyped.text.trim()) {
      this.showError(
        chooseText(
          '您输入的密码不匹配。请重新尝试。',
          '您輸入的密碼不匹配。請重新嘗試。',
          'The passwords you entered do not match. Please try again.',
        ),
      );
      return;
    }
    if (!meetsPasswordRule(next)) {
      this.showError(
        chooseText(
          '请确保密码符合以下要求。',
          '請確保密碼符合以下要求。',
          'Please ensure your password meets the following requirements.',
        ),
      );
      return;
    }
    this.update({ busy: true });
    this.send(context, next, current)
      .catch(logFailure('change the password'))
      .finally(() => {
        if (this.isOpen) this.update({ busy: false });
      });
  }

  private showError(message: string): void {
    this.update({ errorText: message, errorVisible: true });
  }

  private async send(context: NavContext, next: string, current: string): Promise<void> {
    try {
      // Every answer the request layer lets through is a success.
      await updatePassword(await md5Hex(next), await md5Hex(current));
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('UpdatePassword failed:', errorMessage(error));
      const message = loginFailureMessage(error, () =>
        chooseText('请求失败，请重试。', '請求失敗，請重新嘗試。', 'The request failed. Please try again.'),
      );
      // Without a message the request layer's toast has told the traveller.
      if (message !== '') this.showError(message);
      return;
    }
    showToast(chooseText('密码已更新', '密碼已更新', 'Password updated'));
    if (this.isOpen) popOwnRoute(context);
  }

  private update(changes: Partial<EditPasswordState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }
}
