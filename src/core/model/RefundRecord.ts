import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type Field, type RecordOf } from '../../lib/recordTable';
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

/** The progress steps, each read as it comes; written only when the record has a list. */
const timelineNodes: Field<RefundTimelineNode[]> = {
  read: (r, key) => r.list(key, (item) => readRefundTimelineNode(item)),
  write: (nodes) => nodes.map(writeRefundTimelineNode),
  omitWhenAbsent: true,
};

const refundFields = {
  orderId: fields.text,
  /** The order number; the refund key ends in a lower-case n, unlike the orders' `orderSN`. */
  orderSn: fields.text,
  refundNo: fields.text,
  status: fields.text,
  payChannel: fields.text,
  loginCustomerId: fields.text,
  amount: fields.num,
  currency: fields.text,
  reason: fields.text,
  /** Taken as it comes. */
  failedReason: fields.raw,
  finishedDate: fields.num,
  /** Oldest first. Absent (no key) stays absent; the pages treat it as an empty list. */
  nodes: timelineNodes,
};

/** One order's refund, as the console's timeline answers it. */
export type RefundRecord = RecordOf<typeof refundFields>;

export function readRefundRecord(json: unknown): RefundRecord {
  return readRecord(refundFields, json, 'RefundRecord');
}

/** Every key, absent fields as null; `nodes` only when the record has a list. */
export function writeRefundRecord(record: RefundRecord): JsonObject {
  return writeRecord(refundFields, record);
}
