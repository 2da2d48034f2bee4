import type { OrderRecord } from '../../core/model/OrderRecord';

/** The sales channels whose orders carry an eSIM of this app's kind. */
const ESIM_CHANNELS: ReadonlySet<string> = new Set(['ESIMWEB', 'ESIMAPP']);

/** An order My plans lists: one with a plan in its offers, sold through an eSIM channel. */
export function isMyPlansOrder(order: OrderRecord): boolean {
  return (
    order.offerList !== undefined &&
    order.offerList.length > 0 &&
    order.channelType !== undefined &&
    ESIM_CHANNELS.has(order.channelType)
  );
}

/**
 * The current plans and the expired ones, both in the given order. A plan is current when both
 * its eSIM record and its catalogue plan are attached; nothing else (date, status, usage) counts.
 */
export function splitMyPlansOrders(orders: readonly OrderRecord[]): {
  activeOrders: OrderRecord[];
  expiredOrders: OrderRecord[];
} {
  const activeOrders: OrderRecord[] = [];
  const expiredOrders: OrderRecord[] = [];
  for (const order of orders) {
    if (order.planInfo !== undefined && order.esimUsage !== undefined) activeOrders.push(order);
    else expiredOrders.push(order);
  }
  return { activeOrders, expiredOrders };
}
