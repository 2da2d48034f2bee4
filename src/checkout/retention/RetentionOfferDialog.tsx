import { useId } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { DIALOG_BACKGROUND, TextLinkButton } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

/**
 * The retention pop-up shown over the page a traveller has just left: its title, its subtitle
 * and the way out. The offer card, its countdown and the claim come with the offers screens.
 */
export function RetentionOfferDialog() {
  const t = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        boxSizing: 'border-box',
        width: w(315),
        backgroundColor: DIALOG_BACKGROUND,
        borderRadius: r(20),
        padding: `${h(24)}px ${w(20)}px ${h(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: AppPalette.darkText }}>
        {t('等等！别错过 🎁', '等等！別錯過這個機會 🎁', "Wait! Don't miss out 🎁")}
      </h2>
      <p style={{ margin: `${h(8)}px 0 0`, fontSize: sp(14), color: AppPalette.secondaryText }}>
        {t(
          '我们为您准备了一份专属优惠',
          '我們為您準備了一份專屬優惠',
          'we have a special offer just for you',
        )}
      </p>
      <TextLinkButton
        label={t('不用了，谢谢', '不用了，謝謝', 'No, thanks')}
        color={AppPalette.secondaryText}
        fontSize={sp(14)}
        onTap={() => popOwnRoute(context)}
        style={{ marginTop: h(20), minHeight: h(32) }}
      />
    </div>
  );
}
