import { chooseText } from '../../core/i18n/chooseText';
import { isBadAnswerError } from '../../core/net';
import { currentUserSession } from '../../core/net/currentSession';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage } from '../../lib/log';
import { Observable } from '../../lib/observable';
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
   * Marks the dialog open and answers true while the page is open, somebody is logged in and it
   * is not open yet; the page then shows it. No login is offered.
   */
  beginReferralClaim(): boolean {
    if (!this.isOpen || currentUserSession().userId === undefined || this.state.value.claimDialogOpen) {
      return false;
    }
    this.update({ claimDialogOpen: true });
    return true;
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
