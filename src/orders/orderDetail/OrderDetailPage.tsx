import type { OrderDetailPageArgs } from '../../checkout/orderPagesSlot';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { PageScaffold } from '../../ui/PageScaffold';

export type OrderDetailPageProps = OrderDetailPageArgs;

/**
 * The details of one order. For now the titled frame with the order's number, so the payment
 * result's "Go to order details" leads somewhere; the status, countdown and refund come with
 * the orders screens.
 */
export function OrderDetailPage({ order }: OrderDetailPageProps) {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('订单详情', '訂單詳情', 'Order details')}
      barColor="#FFFFFF"
      body={
        <div style={{ flex: 1 }}>
          <LabelValueRow label={choose('订单号', '訂單號', 'Order No.')} value={order.orderSN ?? '-'} />
        </div>
      }
    />
  );
}

export default OrderDetailPage;
