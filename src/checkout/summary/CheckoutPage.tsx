import { useChooseText } from '../../core/i18n/useAppTexts';
import { formatDataSizeMb } from '../../core/format';
import type { PlanRecord } from '../../core/model/PlanRecord';
import type { PurchaseSource } from '../../core/model/enumerations';
import { PageScaffold, SectionTitle } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { planShownPrice } from '../planTexts/planShownPrice';
import { useRetentionStayTracking } from '../retention/RetentionStayTracking';

export type CheckoutPageProps = {
  plan: PlanRecord;
  /** Where the purchase started; kept with the page, no behaviour depends on it. */
  source: PurchaseSource;
};

/**
 * The order summary of one plan. For now it shows the plan and its price; coupons, the price
 * check and payment follow. Its back control closes it as the plans page closes, with the stay.
 */
export function CheckoutPage({ plan, source }: CheckoutPageProps) {
  const t = useChooseText();
  const { w, h, r, sp } = useScale();
  const stay = useRetentionStayTracking();
  const price = planShownPrice(plan);
  return (
    <PageScaffold
      title="确认订单"
      onBack={() => stay.retentionLeaveDecision()}
      body={
        <div
          data-purchase-source={source.name}
          style={{ flex: 1, overflowY: 'auto', padding: `${h(16)}px ${w(16)}px` }}
        >
          <SectionTitle title={t('订单摘要', '訂單摘要', 'Order summary')} />
          <div
            style={{
              backgroundColor: '#FFFFFF',
              borderRadius: r(12),
              padding: `${h(16)}px ${w(16)}px`,
              display: 'flex',
              justifyContent: 'space-between',
              gap: w(12),
              fontSize: sp(16),
              fontWeight: 600,
              color: AppPalette.darkText,
            }}
          >
            <span>{plan.goodsName ?? formatDataSizeMb(plan)}</span>
            {/* The name may wrap; the price keeps its sign beside it. */}
            {price === '' ? null : (
              <span style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>{`￥ ${price}`}</span>
            )}
          </div>
        </div>
      }
    />
  );
}
