/*
 * Draws one settings card from plain props: it holds no state, shows the label and value exactly
 * as given, and reports a tap on Edit through onEdit. What to show for a missing value is
 * therefore up to the caller.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { EdgeInsets, LoadingButton, RoundedCard } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

export type AccountInfoRowProps = {
  label: string;
  value: string;
  /** With an Edit button (on unless turned off). */
  editable?: boolean;
  /**
   * Runs on a tap on Edit. It does not decide whether the button is drawn: editable alone does, so
   * a read-only row has to pass false.
   */
  onEdit?: () => void;
};

/** One card of the settings list: a grey label, the value below it and an optional Edit button. */
export function AccountInfoRow({ label, value, editable = true, onEdit }: AccountInfoRowProps) {
  const { w, h, sp } = useScale();
  const choose = useChooseText();
  // The text column may shrink below its content (minWidth 0) while the button may not, so a long
  // value ends in an ellipsis instead of pushing Edit out of the card.
  return (
    <RoundedCard
      surfaceColor={AppPalette.white}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(24) })}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ margin: 0, fontSize: sp(12), lineHeight: 1.2, color: AppPalette.secondaryText }}>
            {label}
          </p>
          <p
            style={{
              margin: `${h(12)}px 0 0`,
              fontSize: sp(16),
              fontWeight: 600,
              lineHeight: 1.2,
              color: AppPalette.black,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {value}
          </p>
        </div>
        {editable ? (
          <LoadingButton
            label={choose('编辑', '編輯', 'Edit')}
            outlined
            color={AppPalette.black}
            height={h(36)}
            labelStyle={{ fontSize: sp(12), fontWeight: 500, color: AppPalette.darkText }}
            padding={{ left: w(16), right: w(16) }}
            onTap={onEdit}
            style={{ flexShrink: 0, minWidth: w(66) }}
          />
        ) : null}
      </div>
    </RoundedCard>
  );
}
