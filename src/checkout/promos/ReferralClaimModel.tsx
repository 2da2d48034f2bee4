import { chooseText } from '../../core/i18n/chooseText';
import type { NavContext } from '../../core/nav';
import { isBadAnswerError } from '../../core/net';
import { currentUserSession } from '../../core/net/currentSession';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable, useObservable } from '../../lib/observable';
import { InputDialog, showAppDialog } from '../../ui';
import { claimReferralCode } from './claimReferralCode';

const connectionFailed = () =>
  chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.');

export type ReferralClaimState = {
  claimDialogOpen: boolean;
  claiming: boolean;
  /** The last claim's note, shown again when the dialog opens again on the same page. */
  claimError: string | undefined;
};

const INITIAL_STATE: ReferralClaimState = { claimDialogOpen: false, claiming: false, claimError: undefined };

/**
 * The referral-code claim of one promos page. It outlives its dialog: the last claim's error
 * is the note when the dialog opens again on the same page.
 */
export class ReferralClaimModel {
  readonly state = new Observable<ReferralClaimState>(INITIAL_STATE);
  private isOpen = false;

  /** Opens the model with its page, again after a remount; answers the close. */
  open(): () => void {
    this.isOpen = true;
    return () => {
      this.isOpen = false;
    };
  }

  /**
   * Opens the dialog while the page is open, somebody is logged in and it is not open yet; no
   * login is offered.
   */
  openReferralClaimDialog(context: NavContext): void {
    if (!this.isOpen || currentUserSession().userId === undefined || this.state.value.claimDialogOpen) return;
    this.update({ claimDialogOpen: true });
    showAppDialog(context, () => <ReferralClaimDialog model={this} />, { name: 'ReferralClaimDialog' }).catch(
      logFailure('referral claim dialog'),
    );
  }

  closeReferralClaimDialog(): void {
    this.update({ claimDialogOpen: false });
  }

  /**
   * Claims the code: true closes the dialog, false keeps it open with the note. A refusal's
   * note is the back end's own message (an unknown code is not a connection fault); a failure
   * without an answer notes the connection text.
   */
  async submitReferralCode(code: string): Promise<boolean> {
    this.update({ claiming: true, claimError: undefined });
    try {
      const outcome = await claimReferralCode(code);
      if (!outcome.claimed) {
        const { resultDesc } = outcome;
        this.update({
          claiming: false,
          claimError: resultDesc !== undefined && resultDesc !== '' ? resultDesc : undefined,
        });
        return false;
      }
      showToast(chooseText('领取成功', '領取成功', 'Claim successfully'));
      this.update({ claiming: false, claimDialogOpen: false });
      return true;
    } catch (error) {
      debugLog('UpdateReferralCode failed:', errorMessage(error));
      this.update({
        claiming: false,
        claimError: isBadAnswerError(error) ? error.message : connectionFailed(),
      });
      return false;
    }
  }

  private update(changes: Partial<ReferralClaimState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }
}

/** The claim dialog of whichever opening: it follows the model's state. */
function ReferralClaimDialog({ model }: { model: ReferralClaimModel }) {
  const { claiming, claimError } = useObservable(model.state);
  return (
    <InputDialog
      title={chooseText('有推荐码吗？', '有推薦碼嗎？', 'Have a referral code?')}
      hint={chooseText('输入推荐码', '輸入代碼', 'Enter code')}
      saveLabel={chooseText('兑换', '兌換', 'Claim')}
      errorText={
        claimError ??
        chooseText('请输入您的推荐码。', '請輸入您的推薦碼。', 'Please enter your referral code.')
      }
      busy={claiming}
      check={(code) => model.submitReferralCode(code)}
      onClose={() => model.closeReferralClaimDialog()}
    />
  );
}
