import { lazy } from 'react';
import { setOrderPages } from '../checkout/orderPagesSlot';
import { onDemandPage } from '../ui/onDemandPage';

const OrderDetailPage = lazy(() => import('../orders/orderDetail/OrderDetailPage'));
const EsimDetailPage = lazy(() => import('../orders/esim/EsimDetailPage'));

/** The order pages checkout opens after a payment: the order details and the eSIM details. */
export function installOrderPages(): void {
  setOrderPages({
    orderDetailPage: (args) => onDemandPage(<OrderDetailPage {...args} />),
    esimDetailPage: (args) => onDemandPage(<EsimDetailPage {...args} />),
  });
}
