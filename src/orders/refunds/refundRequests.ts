import { readRefundRecord, type RefundRecord } from '../../core/model/RefundRecord';
import { consoleBaseUrl, consoleCall } from '../../core/net';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { debugLog } from '../../lib/log';

const CHANNEL_TYPE = 'ESIMAPP';
/** The refund paths start with "/", so their addresses hold "api//app", as the console expects. */
const REFUND_PATH = '/app/payment/refund/';

const refundAddress = (name: string): string => `${consoleBaseUrl()}${REFUND_PATH}${name}`;

/** Whether the order may still be refunded: only a `data` of true says it may. */
export function queryCanRefund(orderId: string): Promise<boolean> {
  return consoleCall(
    refundAddress('can-refund'),
    { loginCustomerId: currentUserId(), orderId, channelType: CHANNEL_TYPE },
    (data) => {
      debugLog('queryCanRefund answer', data);
      return data === true;
    },
  );
}

/**
 * The refund status of the first of the given orders, or undefined when the answer holds none
 * that reads (one entry per refunded order).
 */
export function queryRefundStatus(orderIds: readonly string[]): Promise<string | undefined> {
  return consoleCall(
    refundAddress('batch'),
    { loginCustomerId: currentUserId(), orderIds: [...orderIds] },
    (data) => {
      debugLog('queryRefundBatch answer', data);
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      return isJsonObject(first) && typeof first.status === 'string' ? first.status : undefined;
    },
  );
}

/** Asks for the refund of an order; the amount goes in cents, as the order record holds it. */
export function submitRefund(amount: number, orderId: string, reason: string): Promise<void> {
  return consoleCall(
    refundAddress('submit'),
    { loginCustomerId: currentUserId(), orderId, amount, reason },
    (data) => debugLog('submitRefund answer', data),
  );
}

/** The refund of one order with its progress steps, or undefined when the answer holds none. */
export function queryRefundTimeline(orderId: string): Promise<RefundRecord | undefined> {
  return consoleCall(refundAddress('timeline'), { loginCustomerId: currentUserId(), orderId }, (data) => {
    debugLog('queryRefundTimeline answer', data);
    return data == null ? undefined : readRefundRecord(data);
  });
}
