import { queryEsimUsage } from '../../core/esim/queryEsimUsage';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { debugLog } from '../../lib/log';
import { firstUsageEntry } from './firstUsageEntry';

/**
 * Fills the order's `esimUsage` from the usage query. It never fails: one order's failure must
 * not stop the loading of the others, so every failure leaves the field as it was.
 */
export async function attachEsimUsage(order: OrderRecord): Promise<void> {
  const orderSN = order.orderSN ?? '';
  try {
    const usage = firstUsageEntry((await queryEsimUsage(orderSN)).data, orderSN);
    if (usage !== undefined) order.esimUsage = usage;
  } catch (error) {
    debugLog('attachEsimUsage failed:', error);
  }
}
