import { chooseText } from '../../core/i18n/chooseText';
import type { NavContext, Route } from '../../core/nav';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { accountServiceKey } from '../accountServiceKey';
import { submitDeletionFeedback } from '../settings/accountSettingsRequests';
import { requestFailedText } from '../settings/AccountSettingsModel';
import { refusalMessage } from '../settings/refusalMessage';
import type { AccountDeletionModel } from './AccountDeletionModel';

/** The sign-out follows the closing pages. */
export const SIGN_OUT_DELAY_MS = 200;

export type DeletionRequest = {
  deletion: AccountDeletionModel;
  fbContext: string;
  /** The settings page, closed after an accepted deletion when it is still there. */
  pageContext: NavContext;
  /** The confirmation sheet, closed likewise. */
  sheetRoute: Route | undefined;
};

/**
 * The enabled confirm button: sends the deletion feedback once. When the back end accepts it,
 * the sheet and the settings page close (only those that are still there) and the traveller is
 * signed out shortly after. Without the profile's user code nothing is sent: the profile is
 * asked for again.
 */
export async function confirmAccountDeletion({
  deletion,
  fbContext,
  pageContext,
  sheetRoute,
}: DeletionRequest): Promise<void> {
  if (deletion.state.value.deleting) return;
  const account = serviceRegistry.get(accountServiceKey);
  const userCode = account.profileNotifier.value.userCode;
  if (userCode === undefined || userCode === '') {
    showToast(requestFailedText());
    account.loadUserProfile()?.catch(logFailure('reload the profile'));
    return;
  }
  deletion.setDeleting(true);
  try {
    const answer = await submitDeletionFeedback(fbContext, userCode);
    if (!answer.accepted) {
      const { resultDesc } = answer;
      if (resultDesc !== undefined && resultDesc.trim() !== '') showToast(resultDesc);
      return;
    }
    showToast(chooseText('账户已注销', '賬號已刪除', 'Account deleted.'));
    const navigator = pageContext.navigator;
    if (sheetRoute?.isActive) navigator.popRoute(sheetRoute);
    const pageRoute = pageContext.route;
    if (pageRoute?.isActive) navigator.popRoute(pageRoute);
    // The account is gone whatever the screens did meanwhile.
    setTimeout(() => account.signOut(), SIGN_OUT_DELAY_MS);
  } catch (error) {
    debugLog('addFeedbackInfo failed:', errorMessage(error));
    const message = refusalMessage(error);
    if (message) showToast(message);
  } finally {
    deletion.setDeleting(false);
  }
}
