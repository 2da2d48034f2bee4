import type { SandboxState } from '../state';
import { ordersOf } from './orderPayment';
import { seededOrders, type StoredOrder } from './seededOrders';

export type { StoredOrder } from './seededOrders';

/** Every order of a user, the seed's first and then those placed since the reset; live records. */
export function userOrders(state: SandboxState, userId: string): StoredOrder[] {
  const made = ordersOf(state, userId) as unknown as StoredOrder[];
  const madeIds = new Set(made.map((order) => order.orderId));
  return [...seededOrders(state, userId).filter((order) => !madeIds.has(order.orderId)), ...made];
}

/** The user's order with this id; changes made to it are what the order list then answers. */
export function findUserOrder(
  state: SandboxState,
  userId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  if (orderId === undefined || orderId === '') return undefined;
  return userOrders(state, userId).find((order) => order.orderId === orderId);
}
