import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import {
  readRefundTimelineNode,
  writeRefundTimelineNode,
  type RefundTimelineNode,
} from './RefundTimelineNode';

/** The statuses of a refund the app tells apart; any other text counts as none of them. */
export const RefundStatus = {
  refunding: 'REFUNDING',
  refunded: 'REFUNDED',
  failed: 'FAILED',
} as const;

/** One order's refund, as the console's timeline answers it. */
export type RefundRecord = {
  orderId?: string;
  /** The order number; the refund key ends in a lower-case n, unlike the orders' `orderSN`. */
  orderSn?: string;
  refundNo?: string;
  status?: string;
  payChannel?: string;
  loginCustomerId?: string;
  amount?: number;
  currency?: string;
  reason?: string;
  /** Taken as it comes. */
  failedReason?: unknown;
  finishedDate?: number;
  /** Oldest first. Absent (no key) stays absent; the pages treat it as an empty list. */
  nodes?: RefundTimelineNode[];
};

export function readRefundRecord(json: unknown): RefundRecord {
  const r = JsonReader.of(json, 'RefundRecord');
  return withoutAbsent<RefundRecord>({
    orderId: r.text('orderId'),
    orderSn: r.text('orderSn'),
    refundNo: r.text('refundNo'),
    status: r.text('status'),
    payChannel: r.text('payChannel'),
    loginCustomerId: r.text('loginCustomerId'),
    amount: r.num('amount'),
    currency: r.text('currency'),
    reason: r.text('reason'),
    failedReason: r.raw('failedReason'),
    finishedDate: r.num('finishedDate'),
    nodes: r.list('nodes', (item) => readRefundTimelineNode(item)),
  });
}

/** Every key, absent fields as null; `nodes` only when the record has a list. */
export function writeRefundRecord(record: RefundRecord): JsonObject {
  const json: JsonObject = {
    orderId: orNull(record.orderId),
    orderSn: orNull(record.orderSn),
    refundNo: orNull(record.refundNo),
    status: orNull(record.status),
    payChannel: orNull(record.payChannel),
    loginCustomerId: orNull(record.loginCustomerId),
    amount: orNull(record.amount),
    currency: orNull(record.currency),
    reason: orNull(record.reason),
    failedReason: orNull(record.failedReason),
    finishedDate: orNull(record.finishedDate),
  };
  if (record.nodes !== undefined) json.nodes = record.nodes.map(writeRefundTimelineNode);
  return json;
}
