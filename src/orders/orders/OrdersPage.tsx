import { useChooseText } from '../../core/i18n/useAppTexts';
import { PageScaffold } from '../../ui/PageScaffold';

/** The orders list; for now the titled frame, so the Profile tab's Orders row leads somewhere. */
export function OrdersPage() {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('订单中心', '訂單', 'Orders')}
      barColor="#FFFFFF"
      body={<div style={{ flex: 1 }} />}
    />
  );
}

export default OrdersPage;
