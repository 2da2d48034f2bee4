import type { SandboxState } from '../state';
import { seedOrderRecords } from './esims';
import { ordersOf } from './orderPayment';

/** An order as the order list answers it; the fields the console's order actions read and change. */
export type StoredOrder = Record<string, unknown> & {
  orderId: string;
  orderSN?: string;
  orderStatus: string;
  amount?: number;
  createTime?: number;
  payMethod?: string;
  currencyType?: string;
};

/**
 * The seed orders made once per reset, so a status that an action changes (a cancellation, a
 * refund) stays changed for every later request.
 */
function seededOrders(state: SandboxState, userId: string): StoredOrder[] {
  const byUser = state.area('orderStore', () => new Map<string, StoredOrder[]>());
  if (!byUser.has(userId)) byUser.set(userId, seedOrderRecords(state, userId) as StoredOrder[]);
  return byUser.get(userId)!;
}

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
