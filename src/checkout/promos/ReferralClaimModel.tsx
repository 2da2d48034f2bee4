import { chooseText } from '../../core/i18n/chooseText';
import type { NavContext } from '../../core/nav';
import { isBadAnswerError } from '../../core/net';
import { currentUserSession } from '../../core/net/currentSession';
import { showToast } from '../../core/toast/toastOverlay';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { InputDialog, showAppDialog } from '../../ui';
import type { RouteRebuild } from '../../ui/routes';
import { claimReferralCode } from './claimReferralCode';

const connectionFailed = () =>
  chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.');

/**
 * The referral-code claim of one promos page. It outlives its dialog: the last claim's error
 * is the note when the dialog opens again on the same page.
 */
export class ReferralClaimState {
  claimDialogOpen = false;
  claiming = false;
  claimError: string | undefined = undefined;
  /** Re-renders the open dialog, whichever opening it belongs to. */
  private rebuild: RouteRebuild | undefined;

  /** Opens the dialog while somebody is logged in and it is not open yet; no login is offered. */
  openReferralClaimDialog(context: NavContext): void {
    if (currentUserSession().userId === undefined || this.claimDialogOpen) return;
    this.claimDialogOpen = true;
    showAppDialog(
      context,
      (rebuild) => {
        this.rebuild = rebuild;
        return (
          <InputDialog
            title={chooseText('有推荐码吗？', '有推薦碼嗎？', 'Have a referral code?')}
            hint={chooseText('输入推荐码', '輸入代碼', 'Enter code')}
            saveLabel={chooseText('兑换', '兌換', 'Claim')}
            errorText={
              this.claimError ??
              chooseText('请输入您的推荐码。', '請輸入您的推薦碼。', 'Please enter your referral code.')
            }
            busy={this.claiming}
            check={(code) => this.submitReferralCode(code)}
            onClose={() => this.closeReferralClaimDialog()}
          />
        );
      },
      { name: 'ReferralClaimDialog' },
    ).catch(logFailure('referral claim dialog'));
  }

  closeReferralClaimDialog(): void {
    this.claimDialogOpen = false;
  }

  /**
   * Claims the code: true closes the dialog, false keeps it open with the note. A refusal's
   * note is the back end's own message (an unknown code is not a connection fault); a failure
   * without an answer notes the connection text.
   */
  async submitReferralCode(code: string): Promise<boolean> {
    this.update(() => {
      this.claiming = true;
      this.claimError = undefined;
    });
    try {
      const answer = await claimReferralCode(code);
      const body = isJsonObject(answer.data) ? answer.data : {};
      if (body.resultCode !== '00000000') {
        this.update(() => {
          this.claiming = false;
          this.claimError =
            typeof body.resultDesc === 'string' && body.resultDesc !== '' ? body.resultDesc : undefined;
        });
        return false;
      }
      showToast(chooseText('领取成功', '領取成功', 'Claim successfully'));
      this.update(() => {
        this.claiming = false;
        this.claimDialogOpen = false;
      });
      return true;
    } catch (error) {
      debugLog('UpdateReferralCode failed:', errorMessage(error));
      this.update(() => {
        this.claiming = false;
        this.claimError = isBadAnswerError(error) ? error.message : connectionFailed();
      });
      return false;
    }
  }

  private update(change: () => void): void {
    change();
    this.rebuild?.();
  }
}
