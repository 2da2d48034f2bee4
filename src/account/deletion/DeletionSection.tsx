/*
 * Draws the settings card that explains deletion and starts it. Its button opens the reasons
 * sheet, which leads on to the confirmation; the model passed in is handed along that path, so the
 * request flag set at the far end comes back here as the button's loading state.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { EdgeInsets, LoadingButton, RoundedCard } from '../../ui';
import { AppPalette, AppTextStyles, useScale } from '../../ui/theme';
import type { AccountDeletionModel } from './AccountDeletionModel';
import { openLeavingReasonsSheet } from './LeavingReasonsSheet';

/** The last card of the settings page: what deleting means, and the button that starts it. */
export function DeletionSection({ deletion }: { deletion: AccountDeletionModel }) {
  const { w, h, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // The flag is set by confirmAccountDeletion, not by this card, and is cleared there whether the
  // request succeeds or fails.
  const { deleting } = useObservable(deletion.state);
  // The same text serves as the card's title and as the button's label.
  const heading = choose('注销账号', '刪除賬號', 'Delete account');
  return (
    <RoundedCard
      surfaceColor={AppPalette.white}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(24) })}
    >
      <h2
        style={{
          margin: 0,
          fontSize: sp(AppTextStyles.heading.size),
          fontWeight: AppTextStyles.heading.weight,
          color: AppPalette.black,
        }}
      >
        {heading}
      </h2>
      <p
        style={{
          margin: `${h(12)}px 0 0`,
          fontSize: sp(14),
          lineHeight: 1.5,
          color: AppPalette.secondaryText,
        }}
      >
        {choose(
          '您可永久注销账号。请注意此过程可能耗时较久，且完成后无法撤销。',
          '您可永久刪除賬號。請注意此流程可能耗時較久，且完成後無法撤銷。',
          'You can delete your account permanently. Please Note that this process can take a while and can’t be undone after completion.',
        )}
      </p>
      <LoadingButton
        label={heading}
        outlined
        color={AppPalette.dangerRed}
        width={w(120)}
        height={h(36)}
        labelStyle={{ fontSize: sp(12), fontWeight: 400 }}
        loading={deleting}
        onTap={() => {
          // This context travels through both sheets as their pageContext. Its route is the one
          // popped after an accepted deletion, so it has to be the settings page's context and not
          // that of a sheet.
          openLeavingReasonsSheet(context, deletion).catch(logFailure('open the reasons sheet'));
        }}
        style={{ marginTop: h(12) }}
      />
    </RoundedCard>
  );
}
