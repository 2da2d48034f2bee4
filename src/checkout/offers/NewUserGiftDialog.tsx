import { useId } from 'react';
import { openPage, rootNavContext, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { DialogCard } from '../../ui/DialogCard';
import { LoadingButton } from '../../ui/LoadingButton';
import { showAppDialog } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';
import { GiftPictureCard } from './GiftPictureCard';

/**
 * The congratulation after a login that registered the traveller, with the new-user coupon
 * pack. "立即领取" opens the promos page over it; the dialog stays beneath and is there again
 * on the way back. It has no close button: a tap beside it or the system back dismisses it.
 * Its texts are in simplified Chinese only.
 */
export function NewUserGiftDialog() {
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();
  const cardWidth = w(263);
  const cardHeight = h(157);
  return (
    <DialogCard
      aria-labelledby={titleId}
      width={w(311)}
      padding={`${h(28)}px ${w(24)}px ${h(24)}px`}
      style={{ borderRadius: r(16), alignItems: 'center', textAlign: 'center' }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: AppPalette.black }}>
        恭喜注册成功！🎁
      </h2>
      <p style={{ margin: `${h(8)}px 0 0`, fontSize: sp(14), color: AppPalette.secondaryText }}>
        解锁您的600元专属新人礼包
      </p>
      <GiftPictureCard testId="new-user-gift-card" width={cardWidth} height={cardHeight}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(6),
          }}
        >
          <span style={{ fontSize: sp(16), fontWeight: 600 }}>新人券包</span>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: w(2) }}>
            <span style={{ fontSize: sp(44), fontWeight: 800, lineHeight: 1 }}>600</span>
            <span style={{ fontSize: sp(16), fontWeight: 700 }}>元</span>
          </span>
          <span style={{ width: w(120), height: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)' }} />
          <span style={{ fontSize: sp(13) }}>包含多张优惠券</span>
        </div>
      </GiftPictureCard>
      <LoadingButton
        label="立即领取"
        backgroundColor={AppPalette.accentOrange}
        onTap={() => {
          openPage(context, 'promos', { fromGift: true }).catch(logFailure('open the promos page'));
        }}
        style={{ marginTop: h(20), alignSelf: 'stretch' }}
      />
    </DialogCard>
  );
}

/**
 * Shows the dialog; nothing waits for it. It opens on the app's navigator: by the time the login
 * answers, the banner that asked has left the carousel (the Store shows it only while nobody is
 * logged in), so its own context may have gone.
 */
export function showNewUserGiftDialog(context: NavContext): void {
  const target = rootNavContext() ?? context;
  showAppDialog(target, () => <NewUserGiftDialog />, { name: 'NewUserGiftDialog' }).catch(
    logFailure('new-user gift dialog'),
  );
}
