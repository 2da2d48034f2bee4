import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const refundTimelineNodeFields = {
  /** Epoch milliseconds. */
  time: fields.num,
  title: fields.text,
  content: fields.text,
  status: fields.text,
};

/** One step of a refund's progress. */
export type RefundTimelineNode = RecordOf<typeof refundTimelineNodeFields>;

export function readRefundTimelineNode(json: unknown): RefundTimelineNode {
  return readRecord(refundTimelineNodeFields, json, 'RefundTimelineNode');
}

export function writeRefundTimelineNode(node: RefundTimelineNode): JsonObject {
  return writeRecord(refundTimelineNodeFields, node);
}
