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

type RefundSeedStatus = { refunds: Record<string, { orderId: string; orderStatus: string }[]> };

/**
 * The seed orders made once per reset, so a status that an action changes (a cancellation, a
 * refund) stays changed for every later request, and their times stay put. An order that a seed
 * refund refunds has the status that refund left it in from the start.
 */
function seededOrders(state: SandboxState, userId: string): StoredOrder[] {
  const byUser = state.area('orderStore', () => new Map<string, StoredOrder[]>());
  if (!byUser.has(userId)) {
    const orders = seedOrderRecords(state, userId) as StoredOrder[];
    for (const refund of state.seed<RefundSeedStatus>('refunds').refunds[userId] ?? []) {
      const order = orders.find((candidate) => candidate.orderId === refund.orderId);
      if (order) order.orderStatus = refund.orderStatus;
    }
    byUser.set(userId, orders);
  }
  return byUser.get(userId)!;
}

/** Every order of a user, the seed's first and then those placed since the reset; live records. */
export function userOrders(state: SandboxState, userId: string): StoredOrder[] {
  return [...seededOrders(state, userId), ...(ordersOf(state, userId) as unknown as StoredOrder[])];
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
