/*
 * Shows the invitee records it is given as a column of tickets in a bottom sheet; it loads nothing
 * itself.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { NavContext } from '../../core/nav';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { showAppBottomSheet } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';
import { CouponTicketColumn } from './CouponTicket';
import type { InviteeRecord } from './InviteeRecord';

/** Every friend who joined with the traveller's code, in a sheet. */
export function RewardHistorySheet({ invitees }: { invitees: InviteeRecord[] }) {
  const choose = useChooseText();
  const { h } = useScale();
  return (
    <BottomSheetFrame
      title={choose('奖励记录', '獎勵紀錄', 'Reward history')}
      backgroundColor={AppPalette.pageBackground}
      height={h(600)}
      body={<CouponTicketColumn invitees={invitees} />}
    />
  );
}

/**
 * The sheet keeps the list passed at opening, so a newer list of the caller's does not reach a
 * sheet already open. A rejected promise is left to the caller.
 */
export function openRewardHistorySheet(context: NavContext, invitees: InviteeRecord[]): Promise<unknown> {
  return showAppBottomSheet(context, () => <RewardHistorySheet invitees={invitees} />, {
    name: 'RewardHistorySheet',
  });
}
