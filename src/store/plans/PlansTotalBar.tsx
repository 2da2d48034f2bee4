/*
 * Shows the total of the selected plan above a full-width pay button, at the bottom of the page.
 * Price and struck regular price come from the same helpers as the plan cards, so the bar and the
 * selected card agree. The bar holds no state: the parent passes the plan, decides whether paying
 * is possible and handles the tap.
 */
import { amountText } from '../../checkout/planTexts/amountText';
import { isPlanOnSale, planShownPrice } from '../../checkout/planTexts/planShownPrice';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { LoadingButton, safeAreaInset } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

export type PlansTotalBarProps = {
  /**
   * May be a record that stands for no plan. Without a goodsId the "Total" label stays and the
   * amount is left out.
   */
  plan: PlanRecord;
  /**
   * Independent of the plan's contents: the bar does not check for itself whether the plan can be
   * bought.
   */
  payEnabled: boolean;
  onPay: () => void;
};

/** The plans page's bottom bar: the selected plan's total and the pay button. */
export function PlansTotalBar({ plan, payEnabled, onPay }: PlansTotalBarProps) {
  const t = useChooseText();
  const { w, h, sp } = useScale();
  // The bottom padding adds the device's safe-area inset to the normal 12 units, which keeps the
  // pay button clear of the system's gesture area. `flexShrink: 0` stops a long plan list from
  // squeezing the bar in a flex column.
  return (
    <div
      style={{
        flexShrink: 0,
        backgroundColor: AppPalette.white,
        boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.12), 0 -2px 6px rgba(0, 0, 0, 0.04)',
        padding: `${h(12)}px ${w(16)}px calc(${safeAreaInset('bottom')} + ${h(12)}px)`,
      }}
    >
      <div
        role="group"
        aria-label={t('总计', '總計', 'Total')}
        style={{ display: 'flex', alignItems: 'center', marginBottom: h(12) }}
      >
        <span style={{ fontSize: sp(14), color: AppPalette.darkText }}>{t('总计', '總計', 'Total')}</span>
        <span style={{ flex: 1 }} />
        {plan.goodsId !== undefined ? (
          <>
            <span style={{ fontSize: sp(18), fontWeight: 600, color: AppPalette.darkText }}>
              {`￥ ${planShownPrice(plan)}`}
            </span>
            {isPlanOnSale(plan) ? (
              <s style={{ marginLeft: w(6), fontSize: sp(12), color: AppPalette.black, opacity: 0.5 }}>
                {amountText(plan.goodsPrice)}
              </s>
            ) : null}
          </>
        ) : null}
      </div>
      {/* A button keeps its content's width in a block; the pay button spans the bar. */}
      <LoadingButton label="去支付" disabled={!payEnabled} onTap={onPay} style={{ width: '100%' }} />
    </div>
  );
}
