import type { OrderRecord } from '../../core/model/OrderRecord';

/**
 * A key per card: the order's id, so a card keeps its own state (the stored name) across a
 * reload; an order without one, or a repeated one, falls back to its place.
 */
export function planCardKeys(orders: readonly OrderRecord[]): string[] {
  const seen = new Set<string>();
  return orders.map((order, index) => {
    const id = order.orderId;
    if (id === undefined || seen.has(id)) return `#${index}`;
    seen.add(id);
    return id;
  });
}
