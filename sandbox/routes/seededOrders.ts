import type { SandboxState } from '../state';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** An order of the seed's order list, with its time relative to the sandbox's reset. */
type SeedOrder = Record<string, unknown> & { createdDaysAgo?: number; createdMinutesAgo?: number };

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
 * The moment of the last reset, from which the seed orders' times count, so that a countdown
 * reads the same however long after the reset a run looks at it.
 */
export function seedOrdersMadeAt(state: SandboxState): number {
  return state.area('seedOrders', () => ({ madeAt: Date.now() })).madeAt;
}

/**
 * The seed users' orders as the order list answers them (`createTime` made a moment), for the
 * screens that show an order beside its eSIM.
 */
export function seedOrderRecords(
  state: SandboxState,
  userId: string,
  now = seedOrdersMadeAt(state),
): Record<string, unknown>[] {
  const seed = state.seed<{ orders: Record<string, SeedOrder[]> }>('orders');
  return (seed.orders[userId] ?? []).map(({ createdDaysAgo, createdMinutesAgo, ...order }) => ({
    ...order,
    createTime: now - (createdDaysAgo ?? 0) * DAY_MS - (createdMinutesAgo ?? 0) * MINUTE_MS,
  }));
}

/**
 * The seed orders made once per reset, so a status that an action changes (a payment, a
 * cancellation, a refund) stays changed for every later request.
 */
export function seededOrders(state: SandboxState, userId: string): StoredOrder[] {
  const byUser = state.area('orderStore', () => new Map<string, StoredOrder[]>());
  if (!byUser.has(userId)) byUser.set(userId, seedOrderRecords(state, userId) as StoredOrder[]);
  return byUser.get(userId)!;
}
