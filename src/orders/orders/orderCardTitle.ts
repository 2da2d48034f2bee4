import type { OrderRecord } from '../../core/model/OrderRecord';

/** The title of an order's card: its first plan's name, else its own name, else "-". */
export function orderCardTitle(order: Pick<OrderRecord, 'offerList' | 'orderName'>): string {
  const offers = order.offerList;
  if (offers !== undefined && offers.length > 0) return offers[0]?.goodsName ?? '-';
  return order.orderName ?? '-';
}
