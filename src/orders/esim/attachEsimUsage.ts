import { queryEsimUsage } from '../../core/esim/queryEsimUsage';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { debugLog } from '../../lib/log';

/**
 * The order with its `esimUsage` from the usage query, as a new record: the one read may be
 * shared by other pages. It never fails: one order's failure must not stop the loading of the
 * others, so every failure answers the order as it was.
 */
export async function attachEsimUsage(order: OrderRecord): Promise<OrderRecord> {
  try {
    const esimUsage = await queryEsimUsage(order.orderSN ?? '');
    return esimUsage === undefined ? order : { ...order, esimUsage };
  } catch (error) {
    debugLog('attachEsimUsage failed:', error);
    return order;
  }
}
