/*
 * Draws the data usage of an order as an amount, a progress bar and a date line. The figures and
 * wordings come from one `planCardValues` call per render, and the markup only places them, so a
 * change of rounding, units or date choice belongs there. The current time is taken at each
 * render; the card has no timer, so its date text is reckoned anew only when something makes it
 * render again.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { planCardValues } from './planCardValues';

export type EsimUsageCardProps = { order: OrderRecord };

/** The usage box of a plan card: what is left, of how much, a bar, and the relevant date. */
export function EsimUsageCard({ order }: EsimUsageCardProps) {
  // Also handed to `planCardValues`, so that the caption and labels built there follow the same
  // language choice as the card.
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  // eslint-disable-next-line react-hooks/purity -- the dates are reckoned against the moment the card is drawn
  const values = planCardValues(order, Date.now(), choose);
  // `progress` is a fraction that is expected to lie between 0 and 1, and it is used twice. A
  // value of 0.375 gives a bar 37.5% wide, while screen readers get the rounded 38 on the scale
  // from 0 to 100. The bar carries the caption as its accessible name, because it has no text of
  // its own.
  return (
    <div data-testid="esim-usage-card">
      <div
        style={{
          borderRadius: r(12),
          backgroundColor: AppPalette.pageBackground,
          padding: `${h(12)}px ${w(12)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', color: AppPalette.black }}>
          <span data-testid="esim-amount" style={{ fontSize: sp(24), fontWeight: 600, lineHeight: 1.1 }}>
            {values.amountText}
          </span>
          <span style={{ width: w(4), flexShrink: 0 }} />
          <span data-testid="esim-amount-unit" style={{ fontSize: sp(14), fontWeight: 600 }}>
            {values.unit}
          </span>
          <span style={{ flex: 1 }} />
          <span data-testid="esim-amount-total" style={{ fontSize: sp(12), fontWeight: 500 }}>
            {values.ofText}
          </span>
        </div>
        <div style={{ height: h(8) }} />
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(values.progress * 100)}
          aria-label={values.caption}
          style={{ height: h(8), borderRadius: r(4), backgroundColor: AppPalette.white, overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${values.progress * 100}%`,
              height: '100%',
              borderRadius: r(4),
              backgroundColor: AppPalette.primary,
            }}
          />
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>{values.caption}</div>
      </div>
      <div style={{ height: h(8) }} />
      <div
        style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: AppPalette.secondaryText }}
      >
        <span
          style={{
            width: r(14),
            height: r(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="record" size={r(14)} color={AppPalette.secondaryText} />
        </span>
        <span style={{ width: w(4) }} />
        <span data-testid="esim-date-line">{`${values.dateLabel} ${values.dateText}`}</span>
      </div>
    </div>
  );
}
