import { useEffect, useId, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { isBadAnswerError } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { DialogCard, LoadingButton, TextLinkButton } from '../../ui';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { GiftPictureCard } from '../offers/GiftPictureCard';
import { joinRetentionActivity } from './retentionRequests';
import { formatRetentionCountdown, isRateDiscount, retentionDiscountText } from './retentionDiscount';
import { retentionServiceKey } from './RetentionService';

/** How long the offer lasts once shown, in seconds. */
export const RETENTION_OFFER_SECONDS = 1800;

const PILL_BACKGROUND = 'rgba(255, 255, 255, 0.28)';

/** What the claim needs of the open pop-up. */
export type RetentionClaimView = {
  context: NavContext;
  /** The pop-up is still on the navigator. */
  isOpen: () => boolean;
  setClaiming: (claiming: boolean) => void;
};

/**
 * Joins the pop-up's activity for the plan last viewed. The first coupon granted is saved and
 * the promos page opens over the pop-up with that coupon first; the pop-up stays beneath. An
 * answer without coupons changes nothing and leaves the pop-up open. A failure closes it, with
 * a refusal's own message; a connection failure has been reported by the request layer, and a
 * coupon list that does not read shows nothing. An answer after the pop-up has closed still
 * saves the coupon but opens nothing.
 */
export async function claimRetentionOffer(view: RetentionClaimView): Promise<void> {
  const service = serviceRegistry.get(retentionServiceKey);
  const code = service.popupActivity.value?.code;
  if (code === undefined) {
    popOwnRoute(view.context);
    return;
  }
  view.setClaiming(true);
  try {
    const coupons = await joinRetentionActivity(code, service.lastViewedPlan.value?.goodsCode ?? null);
    const coupon = coupons[0];
    if (coupon === undefined) return;
    service.setRetentionPromotion(coupon);
    if (!view.isOpen()) return;
    openPage(view.context, 'promos', { fromGift: false, focusPromotionId: coupon.promotionId }).catch(
      logFailure('open the promos page'),
    );
  } catch (error) {
    debugLog('joinInActivity failed:', errorMessage(error));
    if (isBadAnswerError(error)) showToast(error.message);
    if (view.isOpen()) popOwnRoute(view.context);
  } finally {
    if (view.isOpen()) view.setClaiming(false);
  }
}

/**
 * The retention pop-up over the page a traveller has just left: the discount of the retention
 * activity on the offer card, a 30-minute countdown, "Claim now" and "No, thanks". It closes
 * itself when the countdown ends, wherever it sits (under the promos page too).
 */
export function RetentionOfferDialog() {
  const t = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();
  const activity = serviceRegistry.get(retentionServiceKey).popupActivity.value;
  const [remainingSeconds, setRemainingSeconds] = useState(RETENTION_OFFER_SECONDS);
  const [claiming, setClaimingState] = useState(false);
  const remaining = useRef(RETENTION_OFFER_SECONDS);
  // A second tap before the spinner has shown must not send a second join.
  const claimingNow = useRef(false);
  const setClaiming = (value: boolean) => {
    claimingNow.current = value;
    setClaimingState(value);
  };

  const isOpen = () => context.mounted() && (context.route?.isActive ?? true);

  useEffect(() => {
    if (remaining.current <= 0) return;
    const timer = setInterval(() => {
      remaining.current -= 1;
      setRemainingSeconds(remaining.current);
      if (remaining.current <= 0) {
        clearInterval(timer);
        popOwnRoute(context);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [context]);

  const discount = retentionDiscountText(activity);
  const cardWidth = w(275);
  const cardHeight = h(164);

  return (
    <DialogCard
      aria-labelledby={titleId}
      width={w(315)}
      padding={`${h(24)}px ${w(20)}px ${h(16)}px`}
      style={{ alignItems: 'center', textAlign: 'center' }}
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
      <GiftPictureCard testId="retention-offer-card" width={cardWidth} height={cardHeight}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'center',
            paddingTop: h(52),
            gap: w(6),
          }}
        >
          <span data-testid="retention-discount" style={{ fontSize: sp(44), fontWeight: 800, lineHeight: 1 }}>
            {discount}
          </span>
          {isRateDiscount(activity) ? (
            <span style={{ fontSize: sp(18), fontWeight: 700 }}>{t('折扣', '折扣', 'OFF')}</span>
          ) : null}
        </div>
        <span
          style={{
            position: 'absolute',
            left: w(16),
            bottom: h(14),
            fontSize: sp(14),
            fontWeight: 600,
          }}
        >
          {t('优惠券', '優惠券', 'Coupon')}
        </span>
        {remainingSeconds > 0 ? (
          <span
            data-testid="retention-countdown"
            style={{
              position: 'absolute',
              top: h(12),
              right: w(12),
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(4)}px ${w(8)}px`,
              borderRadius: r(12),
              backgroundColor: PILL_BACKGROUND,
              fontSize: sp(12),
              fontWeight: 600,
            }}
          >
            <SvgIcon name="record" size={r(12)} color={AppPalette.white} />
            {t('XX后失效', 'XX後失效', 'Expires in XX').replace(
              'XX',
              formatRetentionCountdown(remainingSeconds),
            )}
          </span>
        ) : null}
      </GiftPictureCard>
      <LoadingButton
        label={t('立即领取', '立即領取', 'Claim now')}
        loading={claiming}
        backgroundColor={AppPalette.accentOrange}
        onTap={() => {
          if (claimingNow.current) return;
          claimRetentionOffer({ context, isOpen, setClaiming }).catch(
            logFailure('claim the retention offer'),
          );
        }}
        style={{ marginTop: h(20), alignSelf: 'stretch' }}
      />
      <TextLinkButton
        label={t('不用了，谢谢', '不用了，謝謝', 'No, thanks')}
        color={AppPalette.secondaryText}
        fontSize={sp(14)}
        onTap={() => popOwnRoute(context)}
        style={{ marginTop: h(12), minHeight: h(32) }}
      />
    </DialogCard>
  );
}
