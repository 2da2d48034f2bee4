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

/**
 * The second step of the reset: the new password is set with the checked code, and the
 * traveller is then logged in with it. The button stays busy until that login has finished,
 * so the code is never spent twice. Answers after the page has been torn down change nothing.
 */
export class SetNewPasswordState {
  readonly password = new TextController();
  readonly busy = new Observable<boolean>(false);
  readonly errorVisible = new Observable<boolean>(false);
  readonly errorText = new Observable<string>('');
  private open = false;

  constructor(readonly params: SetNewPasswordArgs) {}

  start(): void {
    this.open = true;
  }

  stop(): void {
    this.open = false;
  }

  /** Every edit hides the error line. */
  fieldChanged(): void {
    this.errorVisible.set(false);
  }

  /** Done: the rule first (nothing is sent when it fails), then the reset and the login. */
  done(context: NavContext): void {
    if (!this.open || this.busy.value) return;
    const password = this.password.text.trim();
    if (!meetsPasswordRule(password)) {
      this.showError('密码过于简单，不符合注册规则');
      return;
    }
    this.errorVisible.set(false);
    this.busy.set(true);
    this.resetAndLogIn(context, password)
      .catch(logFailure('reset the password'))
      .finally(() => {
        if (this.open) this.busy.set(false);
      });
  }

  private showError(message: string): void {
    this.errorText.set(message);
    this.errorVisible.set(true);
  }

  private async resetAndLogIn(context: NavContext, password: string): Promise<void> {
    const { phone, code } = this.params;
    try {
      await apiService().resetPasswordBySms(code, password, phone);
    } catch (error) {
      if (!this.open) return;
      debugLog('reset the password failed:', errorMessage(error));
      const message = resetFailureMessage(error);
      // Without a message the request layer's toast has told the traveller.
      if (message !== '') this.showError(message);
      return;
    }
    if (!this.open) return;
    let session: UserSession;
    try {
      const answered = await apiService().loginByCodeOrPassword(false, password, phone);
      if (!this.open) return;
      session = requireSessionToken(answered);
      showToast('修改成功,已重新登录');
    } catch (error) {
      if (!this.open) return;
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
    if (this.open) this.leaveResetAndLogin(context);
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
