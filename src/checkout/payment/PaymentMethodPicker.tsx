/*
 * Draws one tappable row per payment method that is both in the fixed `ROWS` list and accepted by
 * `isMethodOffered` for the given options. A tap goes first into the picker's own state, which
 * decides the mark and the border, and then out to the owner through `onSelected`. With a zero
 * amount the rows stay visible but grey, and the tap handler returns before either step.
 */
import { useState } from 'react';
import { OrderPaymentMethod } from '../../core/model/enumerations';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { isMethodOffered } from './isMethodOffered';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';

export type PaymentMethodPickerProps = {
  onSelected: (method: OrderPaymentMethod) => void;
  options: readonly PaymentMethodOption[];
  /** Nothing to pay: every row is shown greyed and ignores taps. */
  isZeroAmount: boolean;
};

/**
 * This order is the order on screen. The rows are filtered from here rather than built from the
 * options, so the options' own order and duplicates have no effect: ALIPAY, WECHAT_PAY, ALIPAY
 * still gives two rows.
 */
const ROWS = [
  { method: OrderPaymentMethod.WeChatPay, icon: 'wepay', label: '微信支付' },
  { method: OrderPaymentMethod.Alipay, icon: 'alipay', label: '支付宝' },
] as const;

/**
 * The payment-method rows the configuration offers, WeChat Pay above Alipay. The picker keeps
 * its own choice (none until a tap); the owner learns of each tap through `onSelected`.
 */
export function PaymentMethodPicker({ onSelected, options, isZeroAmount }: PaymentMethodPickerProps) {
  // Nothing here resets the choice when the props change. A method picked before the amount became
  // zero stays selected and is drawn as `check_grey`.
  const [selectedMethod, setSelectedMethod] = useState<OrderPaymentMethod | undefined>(undefined);
  const { w, h, r, sp } = useScale();
  const offered = ROWS.filter((row) => isMethodOffered(options, row.method));

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {offered.map((row) => {
        // Selection changes the border's colour but not its width, so picking a row does not shift
        // the layout.
        const selected = row.method === selectedMethod;
        const mark = isZeroAmount
          ? selected
            ? 'check_grey'
            : 'uncheck_grey'
          : selected
            ? 'check'
            : 'uncheck';
        // The wrapper carries the key for the gap and the button together; `display: contents`
        // lets both take part in the column as if it were not there.
        return (
          <div key={row.method.name} style={{ display: 'contents' }}>
            {row.method === OrderPaymentMethod.Alipay ? (
              <div data-testid="alipay-gap" style={{ height: h(12), flexShrink: 0 }} />
            ) : null}
            <button
              type="button"
              className="kit-button"
              aria-pressed={selected}
              aria-disabled={isZeroAmount || undefined}
              onClick={() => {
                // `aria-disabled` only announces the state and the browser still delivers clicks,
                // so this guard is what stops them.
                if (isZeroAmount) return;
                setSelectedMethod(row.method);
                // Called for a repeated tap on the same row as well, so the owner must accept the
                // same method twice in a row.
                onSelected(row.method);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                boxSizing: 'border-box',
                padding: `${h(12)}px ${w(12)}px`,
                backgroundColor: AppPalette.white,
                borderRadius: r(12),
                border: `${r(2)}px solid ${selected && !isZeroAmount ? AppPalette.primary : 'transparent'}`,
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  width: w(32),
                  height: h(26),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <SvgIcon name={row.icon} size={r(32)} />
              </span>
              <span style={{ width: w(8), flexShrink: 0 }} />
              <span
                style={{ flex: 1, minWidth: 0, color: AppPalette.black, fontSize: sp(14), fontWeight: 500 }}
              >
                {row.label}
              </span>
              {isZeroAmount ? (
                <span
                  data-mark={mark}
                  style={{
                    width: r(16),
                    height: r(16),
                    borderRadius: '50%',
                    backgroundColor: AppPalette.dialogBackground,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  <SvgIcon name={mark} size={r(16)} />
                </span>
              ) : (
                <span data-mark={mark} style={{ flexShrink: 0 }}>
                  <SvgIcon name={mark} size={r(16)} />
                </span>
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}
