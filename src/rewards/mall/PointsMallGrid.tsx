import { useEffect, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { registeredSessionService } from '../../core/net/currentSession';
import { useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { showAppBottomSheet } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';
import { PointsMallModel, type RedeemAttempt } from './PointsMallModel';
import { pointsMallReloadHook } from './pointsMallReloadHook';
import { pointsCostText, type PointsPromotion } from './PointsPromotion';
import { PointsRedeemSheet } from './PointsRedeemSheet';

export type PointsMallGridProps = {
  /** The code of the Credits page's points activity; the grid stays empty without one. */
  activityCode: string | undefined;
  /** The traveller's points (0 when the summary has none). */
  balance: number;
  /** Runs after a successful redeem. */
  onRedeemed: () => void;
};

/** One offer: its name, its price in points and the cart button that opens its redeem sheet. */
export function PointsPromotionCell({ offer, onOpen }: { offer: PointsPromotion; onOpen: () => void }) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const name = offer.name ?? '';
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        boxSizing: 'border-box',
        aspectRatio: '1.75',
        minWidth: 0,
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
        padding: `${h(12)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          fontWeight: 700,
          color: AppPalette.black,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, color: AppPalette.accentOrange }}
        >
          {pointsCostText(offer, choose)}
        </span>
        <button
          type="button"
          className="kit-button"
          aria-label={choose('兑换', '兌換', 'Redeem')}
          onClick={onOpen}
          style={{
            flexShrink: 0,
            width: r(28),
            height: r(28),
            padding: 0,
            border: 'none',
            borderRadius: r(6),
            backgroundColor: AppPalette.darkText,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="cart" size={r(16)} color={AppPalette.white} />
        </button>
      </div>
    </div>
  );
}

function openPointsRedeemSheet(
  context: NavContext,
  model: PointsMallModel,
  offer: PointsPromotion,
  balance: number,
  onRedeemed: () => void,
): void {
  // Whether the balance covers the cost is decided once, when the sheet opens.
  const canRedeem = balance >= (offer.amountIntegral ?? 0);
  const attempt: RedeemAttempt = { offer };
  showAppBottomSheet(
    context,
    () => <PointsRedeemSheet model={model} attempt={attempt} canRedeem={canRedeem} onRedeemed={onRedeemed} />,
    { name: 'PointsRedeemSheet' },
  ).catch(logFailure('open the redeem sheet'));
}

/**
 * The coupons sold for points, two to a row; it grows with its cells and leaves the scrolling
 * to the Credits page. It reloads when the activity code changes and at every login change,
 * and puts its reload in `pointsMallReloadHook` for the page's pull-to-refresh.
 */
export function PointsMallGrid({ activityCode, balance, onRedeemed }: PointsMallGridProps) {
  const { w } = useScale();
  const context = useNavContext();
  const [model] = useState(() => new PointsMallModel());
  const promotions = useObservable(model.promotions);
  const latest = useRef({ activityCode, onRedeemed });
  useEffect(() => {
    latest.current = { activityCode, onRedeemed };
  });

  useEffect(() => {
    model.open();
    const reload = () => model.reloadPointsPromotions(latest.current.activityCode);
    pointsMallReloadHook.current = reload;
    const stop = registeredSessionService()?.loggedInNotifier.subscribe(() => {
      reload().catch(logFailure('reload the points mall'));
    });
    return () => {
      stop?.();
      model.close();
      if (pointsMallReloadHook.current === reload) pointsMallReloadHook.current = undefined;
    };
  }, [model]);

  useEffect(() => {
    model.showActivity(activityCode).catch(logFailure('reload the points mall'));
  }, [model, activityCode]);

  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
      {promotions.map((offer, index) => (
        <div role="listitem" key={offer.id ?? index} style={{ minWidth: 0 }}>
          <PointsPromotionCell
            offer={offer}
            onOpen={() =>
              openPointsRedeemSheet(context, model, offer, balance, () => latest.current.onRedeemed())
            }
          />
        </div>
      ))}
    </div>
  );
}
