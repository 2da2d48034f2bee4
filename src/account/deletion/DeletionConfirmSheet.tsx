/*
 * Opens the confirmation as a bottom sheet over the settings page and draws its content from the
 * shared deletion model. Opening puts the count back to full, mounting the content starts the
 * timer, and each tick reaches the button through the observed state. A tap on the unlocked button
 * hands the model, the free text and both routes to confirmAccountDeletion, which flips the
 * deleting flag that blocks every way of closing here. Unmounting stops the timer.
 */
import { useEffect } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { LoadingButton, showAppBottomSheet } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { AccountDeletionNotice } from './AccountDeletionNotice';
import type { AccountDeletionModel } from './AccountDeletionModel';
import { confirmAccountDeletion } from './confirmAccountDeletion';
import { DeletionSheetFrame } from './DeletionSheetFrame';

/** `dangerRed` at alpha 77 of 255: the confirm button while the countdown runs. */
const DANGER_RED_FADED = 'rgba(255, 36, 36, 0.302)';

/**
 * The second deletion sheet: what will be lost, the notice with the agreement, and the confirm
 * button that unlocks after 5 s. While the request runs, nothing closes the sheet.
 */
export function openDeletionConfirmSheet(
  pageContext: NavContext,
  deletion: AccountDeletionModel,
  fbContext: string,
): Promise<unknown> {
  // A function rather than a value: the sheet outlives this call, and the answer changes from true
  // to false once the request starts, then back to true if it fails.
  const idle = () => !deletion.state.value.deleting;
  // The model outlives each sheet, so after an earlier visit the count may stand at 0. The effect
  // that restarts it runs only after the first render; without this reset that render would show
  // an unlocked button.
  deletion.resetDeletionCountdown();
  return showAppBottomSheet(
    pageContext,
    () => <DeletionConfirmSheet deletion={deletion} pageContext={pageContext} fbContext={fbContext} />,
    { isDismissible: idle, willPop: idle },
  );
}

function DeletionConfirmSheet({
  deletion,
  pageContext,
  fbContext,
}: {
  deletion: AccountDeletionModel;
  pageContext: NavContext;
  fbContext: string;
}) {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // One subscription covers both fields, so a tick and a change of the request flag each render
  // the sheet again.
  const { deleting, deletionCountdown: seconds } = useObservable(deletion.state);

  // The countdown lives as long as the sheet's content: however the sheet closes, it stops.
  useEffect(() => {
    // Restarting clears any earlier interval first, so a repeated run of this effect never leaves
    // two timers lowering the same count.
    deletion.restartDeletionCountdown();
    return () => deletion.stopDeletionCountdown();
  }, [deletion]);

  // With 5 to 1 seconds left the label carries the number, as in "(3)", and the button is
  // disabled; at 0 the number goes and the button unlocks in the same render.
  const counting = seconds > 0;
  const confirmText = choose('确认并注销账号', '確認並刪除賬號', 'Confirm & delete account');
  const impacts = [
    choose('所有累积积分将清零。', '所有累積積分將永久失效。', 'All accumulated points will be lost.'),
    choose('剩余流量额度将作废。', '剩餘數據流量將被註銷。', 'Remaining data allowance will be forfeited.'),
    choose('购买记录将被清除。', '購買紀錄將被清除。', 'Purchase history will be erased.'),
  ];

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}px` }}>
      <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.5, color: AppPalette.secondaryText }}>
        {choose(
          '若注销账号，所有关联权益将失效，包括积分、流量套餐及其他特权。',
          '若刪除賬號，所有相關權益將失效，包含積分、數據方案及其他特權。',
          'If you delete your account, all benefits associated with it will be invalidated, including points, data plans, and other privileges.',
        )}
      </p>
      <p style={{ margin: `${h(24)}px 0 0`, fontSize: sp(14), fontWeight: 600, color: AppPalette.black }}>
        {choose('具体影响：', '具體影響要點：', 'Specific impact points:')}
      </p>
      <ul style={{ listStyle: 'none', margin: `${h(12)}px 0 0`, padding: 0 }}>
        {impacts.map((impact) => (
          <li
            key={impact}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              fontSize: sp(14),
              lineHeight: 1.6,
              color: AppPalette.darkText,
            }}
          >
            <span
              aria-hidden
              style={{
                flexShrink: 0,
                width: r(6),
                height: r(6),
                borderRadius: '50%',
                backgroundColor: AppPalette.black,
              }}
            />
            {impact}
          </li>
        ))}
      </ul>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <AccountDeletionNotice />
      <div style={{ flex: 1, minHeight: h(16) }} />
      <LoadingButton
        label={counting ? `${confirmText} (${seconds})` : confirmText}
        backgroundColor={AppPalette.dangerRed}
        disabledColor={DANGER_RED_FADED}
        disabled={counting}
        loading={deleting}
        onTap={() => {
          // Two different contexts meet here: context.route is this sheet's own route, while
          // pageContext belongs to the settings page. An accepted deletion pops the sheet first
          // and then the page, so swapping them would break that order.
          confirmAccountDeletion({ deletion, fbContext, pageContext, sheetRoute: context.route }).catch(
            logFailure('delete the account'),
          );
        }}
      />
      <div style={{ height: h(16), flexShrink: 0 }} />
      <LoadingButton
        label={choose('取消', '取消', 'Cancel')}
        outlined
        color={AppPalette.iconGrey}
        labelStyle={{ color: AppPalette.charcoal, fontSize: sp(14), fontWeight: 500 }}
        onTap={() => {
          // Reads the model at the moment of the tap instead of the rendered value, so a request
          // that has just started already keeps the sheet open.
          if (!deletion.state.value.deleting) popOwnRoute(context);
        }}
      />
    </div>
  );

  return <DeletionSheetFrame closeDisabled={deleting} body={body} />;
}
