import { useEffect, useState, type ReactNode } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { LoadingButton } from '../../ui/LoadingButton';
import { DashedLine } from '../../ui/DashedLine';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { discountText, formatCouponCountdown, minimumSpendText, validUntilText } from './couponCardTexts';
import { isCouponUnexpired, type CouponRecord } from '../../core/model/CouponRecord';
import { isPercentOffCoupon } from './isPercentOffCoupon';
import { useCouponNow } from './useCouponNow';

const GREY = '#B3B3B3';

export type CouponCardProps = {
  coupon: CouponRecord;
  /** Draws the border and the filled check mark. */
  selected: boolean;
  /** With `available`: shows the check mark and takes taps. */
  selectable: boolean;
  /** A coupon that can be used now; others show their terms in grey. */
  available: boolean;
  /** Room for the countdown tab; with seconds left, the tab and "Use now". */
  highlighted?: boolean;
  /** The seconds left when the card is made (read once). */
  countdownSeconds?: number;
  onTap?: (coupon: CouponRecord) => void;
};

/**
 * The seconds left on a highlighted card: taken once, when the card is made and its coupon has
 * not run out, then lowered every second down to 0. A later change of the start value does not
 * restart it.
 */
function useCardCountdown(coupon: CouponRecord, highlighted: boolean, countdownSeconds: number): number {
  const [remaining, setRemaining] = useState(() =>
    highlighted && isCouponUnexpired(coupon) ? countdownSeconds : 0,
  );
  const [running] = useState(remaining > 0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      setRemaining((seconds) => {
        const next = seconds - 1;
        if (next < 1) clearInterval(timer);
        return Math.max(0, next);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);
  return remaining;
}

function UseNowButton() {
  const text = useChooseText();
  const { h } = useScale();
  const context = useNavContext();
  return (
    <LoadingButton
      label={text('立即使用', '立即使用', 'Use now')}
      backgroundColor={AppPalette.accentOrange}
      height={h(40)}
      // An action named after its button, not a React hook.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      onTap={() => useCouponNow(context)}
      style={{ marginTop: h(12), width: '100%' }}
    />
  );
}

function CountdownTab({ seconds }: { seconds: number }) {
  const text = useChooseText();
  const { w, h, r, sp } = useScale();
  return (
    <span
      data-testid="coupon-countdown"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        height: h(24),
        padding: `0 ${w(10)}px`,
        borderBottomLeftRadius: r(12),
        backgroundColor: AppPalette.accentOrange,
        color: AppPalette.white,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      <SvgIcon name="record" size={r(12)} color={AppPalette.white} />
      {text('XX后失效', 'XX後失效', 'Expires in XX').replace('XX', formatCouponCountdown(seconds))}
    </span>
  );
}

/** The ticket-shaped frame every coupon card and its placeholder share. */
export function CouponCardFrame({
  selected = false,
  roomForTab = false,
  left,
  right,
  trailing,
  tab,
  footer,
}: {
  selected?: boolean;
  /** A highlighted card keeps room at its top for the countdown tab, shown or not. */
  roomForTab?: boolean;
  left: ReactNode;
  right: ReactNode;
  trailing?: ReactNode;
  /** Over the card's top-right corner. */
  tab?: ReactNode;
  /** Below the row, full width. */
  footer?: ReactNode;
}) {
  const { w, h, r } = useScale();
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        padding: `${h(roomForTab ? 32 : 16)}px ${w(16)}px ${h(16)}px`,
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
        border: `${r(1.5)}px solid ${selected ? AppPalette.primary : 'transparent'}`,
        overflow: 'hidden',
      }}
    >
      {tab}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(56) }}>
        <div
          style={{
            width: w(84),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {left}
        </div>
        <span style={{ width: w(12), flexShrink: 0 }} />
        <DashedLine width={Math.max(1, r(1))} height={h(52)} color={AppPalette.placeholderGrey} />
        <span style={{ width: w(16), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {right}
        </div>
        {trailing}
      </div>
      {footer}
    </div>
  );
}

/** One coupon as a ticket: the discount on the left, the minimum spend and the last valid day on the right. */
export function CouponCard({
  coupon,
  selected,
  selectable,
  available,
  highlighted = false,
  countdownSeconds = 0,
  onTap,
}: CouponCardProps) {
  const text = useChooseText();
  const { w, r, sp } = useScale();
  const remainingSeconds = useCardCountdown(coupon, highlighted, countdownSeconds);
  const counting = highlighted && remainingSeconds > 0;
  const tappable = available && selectable && onTap !== undefined;
  const discountColour = available ? AppPalette.accentOrange : GREY;
  const card = (
    <CouponCardFrame
      selected={selected}
      roomForTab={highlighted}
      tab={counting ? <CountdownTab seconds={remainingSeconds} /> : undefined}
      footer={counting ? <UseNowButton /> : undefined}
      left={
        <>
          <span style={{ color: discountColour, fontSize: sp(24), fontWeight: 700, lineHeight: 1.2 }}>
            {discountText(coupon)}
          </span>
          {isPercentOffCoupon(coupon) ? (
            <span style={{ color: discountColour, fontSize: sp(12) }}>{text('折扣', '折扣', 'off')}</span>
          ) : null}
        </>
      }
      right={
        <>
          <span style={{ color: available ? AppPalette.black : GREY, fontSize: sp(14), fontWeight: 600 }}>
            {minimumSpendText(coupon)}
          </span>
          <span style={{ color: available ? AppPalette.secondaryText : GREY, fontSize: sp(12) }}>
            {validUntilText(coupon)}
          </span>
        </>
      }
      trailing={
        available && selectable ? (
          <span style={{ marginLeft: w(8), flexShrink: 0 }}>
            <SvgIcon name={selected ? 'check' : 'uncheck'} size={r(18)} color={selected ? undefined : GREY} />
          </span>
        ) : null
      }
    />
  );
  if (!tappable) {
    return (
      <div
        data-testid="coupon-card"
        data-highlighted={highlighted || undefined}
        aria-disabled={!available || undefined}
      >
        {card}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kit-button"
      data-testid="coupon-card"
      aria-pressed={selected}
      onClick={() => onTap(coupon)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      {card}
    </button>
  );
}
