import type { UserSession } from '../../core/model/UserSession';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import {
  popUntilRoute,
  pushAndRemoveUntilRoute,
  type NavContext,
  type SetNewPasswordArgs,
} from '../../core/nav';
import { apiService } from '../../core/net';
import { saveSocialCredentials } from '../../core/store/CredentialCache';
import { showToast } from '../../core/toast/toastOverlay';
import { TextController } from '../../ui/TextController';
import { accountServiceKey } from '../accountServiceKey';
import { meetsPasswordRule } from '../login/meetsPasswordRule';
import { requireSessionToken } from '../login/requireSessionToken';
import { afterRoutes } from './afterRoutes';
import { resetFailureMessage } from './resetFailureMessage';

/** The routes of the reset and the login: this page, the code step and the phone login page. */
const RESET_AND_LOGIN_ROUTES = 3;

export type SetNewPasswordState = {
  /** The reset, and the login after it, are on their way. */
  busy: boolean;
  errorVisible: boolean;
  errorText: string;
  /** The field holds more than blanks, so Done takes taps. */
  hasPassword: boolean;
};

/**
 * The second step of the reset: the new password is set with the checked code, and the
 * traveller is then logged in with it. The button stays busy until that login has finished,
 * so the code is never spent twice. Answers after the page has been torn down change nothing.
 */
export class SetNewPasswordModel {
  readonly password = new TextController();
  readonly state = new Observable<SetNewPasswordState>({
    busy: false,
    errorVisible: false,
    errorText: '',
    hasPassword: false,
  });
  private isOpen = false;
  /** Ends the following of the field while the page is open. */
  private unfollow: (() => void) | undefined;

  constructor(readonly params: SetNewPasswordArgs) {}

  /**
   * The page's set-up, again after a remount. Answers the tear-down, after which late answers
   * are dropped; opening or closing twice does no more than once.
   */
  open(): () => void {
    if (!this.isOpen) {
      this.isOpen = true;
      const sync = () => this.update({ hasPassword: this.password.text.trim() !== '' });
      this.unfollow = this.password.shownText.subscribe(sync);
      sync();
    }
    return () => this.close();
  }

  private close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.unfollow?.();
    this.unfollow = undefined;
  }

  /** Every edit hides the error line. */
  fieldChanged(): void {
    this.update({ errorVisible: false });
  }

  /** Done: the rule first (nothing is sent when it fails), then the reset and the login. */
  done(context: NavContext): void {
    if (!this.isOpen || this.state.value.busy) return;
    const password = this.password.text.trim();
    if (!meetsPasswordRule(password)) {
      this.showError('密码过于简单，不符合注册规则');
      return;
    }
    this.update({ errorVisible: false, busy: true });
    this.resetAndLogIn(context, password)
      .catch(logFailure('reset the password'))
      .finally(() => {
        if (this.isOpen) this.update({ busy: false });
      });
  }

  private showError(message: string): void {
    this.update({ errorText: message, errorVisible: true });
  }

  private update(changes: Partial<SetNewPasswordState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }

  private async resetAndLogIn(context: NavContext, password: string): Promise<void> {
    const { phone, code } = this.params;
    try {
      await apiService().resetPasswordBySms(code, password, phone);
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('reset the password failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      // Without a message the request layer's toast has told the traveller.
      if (message !== '') this.showError(message);
      return;
    }
    if (!this.isOpen) return;
    let session: UserSession;
    try {
      const answered = await apiService().loginByCodeOrPassword(false, password, phone);
      if (!this.isOpen) return;
      session = requireSessionToken(answered);
      showToast('修改成功,已重新登录');
    } catch (error) {
      if (!this.isOpen) return;
      debugLog('login after the reset failed:', errorMessage(error));
      // The password has changed all the same: back to the code step, to log in from there.
      showToast('修改成功');
      popUntilRoute(context, afterRoutes(1));
      return;
    }
    // As the phone login does: the page opened next (the chat among them) is built from the
    // stored profile, so it waits for the profile load.
    await serviceRegistry
      .get(accountServiceKey)
      .storeUserSession(session)
      .catch(logFailure('store the session'));
    saveSocialCredentials({ socialType: 'PHONELOGIN', PHONE: phone }).catch(
      logFailure('cache the login credentials'),
    );
    if (this.isOpen) this.leaveResetAndLogin(context);
  }

  /**
   * The reset and the login close: back to where the login started, or the page to open in
   * their place (the builder's, else the target page).
   */
  private leaveResetAndLogin(context: NavContext): void {
    const { targetPage, pageBuilder } = this.params;
    if (pageBuilder === undefined && targetPage === undefined) {
      popUntilRoute(context, afterRoutes(RESET_AND_LOGIN_ROUTES));
      return;
    }
    const page = pageBuilder ? pageBuilder(context) : targetPage;
    pushAndRemoveUntilRoute(context, page, afterRoutes(RESET_AND_LOGIN_ROUTES)).catch(
      logFailure('open the page after the login'),
    );
  }
}
