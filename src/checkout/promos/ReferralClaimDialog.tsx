import type { NavContext } from '../../core/nav';
import { chooseText } from '../../core/i18n/chooseText';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { InputDialog, showAppDialog } from '../../ui';
import type { ReferralClaimModel } from './ReferralClaimModel';

/** Shows the claim dialog when the model lets it open (the page open, somebody logged in). */
export function showReferralClaimDialog(context: NavContext, model: ReferralClaimModel): void {
  if (!model.beginReferralClaim()) return;
  showAppDialog(context, () => <ReferralClaimDialog model={model} />, { name: 'ReferralClaimDialog' }).catch(
    logFailure('referral claim dialog'),
  );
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
