import type { ReactNode } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { DashedLine } from '../../ui/DashedLine';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { discountText, minimumSpendText, validUntilText } from './couponCardTexts';
import type { CouponRecord } from './CouponRecord';
import { isPercentOffCoupon } from './isPercentOffCoupon';

const GREY = '#B3B3B3';

export type CouponCardProps = {
  coupon: CouponRecord;
  /** Draws the border and the filled check mark. */
  selected: boolean;
  /** With `available`: shows the check mark and takes taps. */
  selectable: boolean;
  /** A coupon that can be used now; others show their terms in grey. */
  available: boolean;
  onTap?: (coupon: CouponRecord) => void;
};

/** The ticket-shaped frame every coupon card and its placeholder share. */
export function CouponCardFrame({
  selected = false,
  left,
  right,
  trailing,
}: {
  selected?: boolean;
  left: ReactNode;
  right: ReactNode;
  trailing?: ReactNode;
}) {
  const { w, h, r } = useScale();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        minHeight: h(88),
        padding: `${h(16)}px ${w(16)}px`,
        backgroundColor: '#FFFFFF',
        borderRadius: r(12),
        border: `${r(1.5)}px solid ${selected ? AppPalette.primary : 'transparent'}`,
      }}
    >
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
      <DashedLine width={Math.max(1, r(1))} height={h(52)} color="#E0E0E0" />
      <span style={{ width: w(16), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>{right}</div>
      {trailing}
    </div>
  );
}

/** One coupon as a ticket: the discount on the left, the minimum spend and the last valid day on the right. */
export function CouponCard({ coupon, selected, selectable, available, onTap }: CouponCardProps) {
  const text = useChooseText();
  const { w, r, sp } = useScale();
  const tappable = available && selectable && onTap !== undefined;
  const discountColour = available ? AppPalette.accentOrange : GREY;
  const card = (
    <CouponCardFrame
      selected={selected}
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
      <div data-testid="coupon-card" aria-disabled={!available || undefined}>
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
