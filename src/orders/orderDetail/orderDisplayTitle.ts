import type { OrderRecord } from '../../core/model/OrderRecord';

/** The title of an order on its details: its first plan's name, else its description, else its name. */
export function orderDisplayTitle(order: Pick<OrderRecord, 'offerList' | 'orderDesc' | 'orderName'>): string {
  const offers = order.offerList;
  if (offers !== undefined && offers.length > 0) return offers[0]?.goodsName ?? '-';
  for (const text of [order.orderDesc, order.orderName]) if (text !== undefined && text !== '') return text;
  return '-';
}

/** How an order was paid, as its details show it: the balance by name, any other method as sent. */
export function paymentMethodLabel(order: Pick<OrderRecord, 'payMethod'>): string {
  if (order.payMethod === undefined) return '';
  return order.payMethod === 'ACCOUNT_AMOUNT' ? 'Balance' : order.payMethod;
}
