import type { ReactNode } from 'react';
import { formatAmount } from '../../core/format/formatAmount';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { safeAreaInset } from '../../ui/safeArea';
import { AppPalette, useScale } from '../../ui/theme';

export type TotalBarProps = {
  /** Under the total, at full width (the pay button). */
  child: ReactNode;
  /** The amount to pay in cents; "-" while there is none. */
  amount: number | undefined;
};

/** The white bar at the foot of the order summary: the total and, under it, the pay button. */
export function TotalBar({ child, amount }: TotalBarProps) {
  const text = useChooseText();
  const { w, h, sp } = useScale();
  return (
    <div
      data-testid="total-bar"
      style={{
        flexShrink: 0,
        backgroundColor: AppPalette.white,
        borderTop: `0.5px solid ${AppPalette.paleHairline}`,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.05)',
        padding: `${h(12)}px ${w(16)}px`,
        // The bottom safe inset of the app's bottom bars: the safe area plus 12 h.
        paddingBottom: `calc(${safeAreaInset('bottom')} + ${h(12)}px)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(14), color: AppPalette.black }}>
          {text('总计', '總計', 'Total')}
        </span>
        <span
          data-testid="total-bar-amount"
          style={{ fontSize: sp(20), fontWeight: 700, color: AppPalette.black }}
        >
          {`￥ ${amount === undefined ? '-' : formatAmount(amount)}`}
        </span>
      </div>
      <div style={{ height: h(16) }} />
      {child}
    </div>
  );
}
