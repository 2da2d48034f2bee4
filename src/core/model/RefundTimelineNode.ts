import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One step of a refund's progress. */
export type RefundTimelineNode = {
  /** Epoch milliseconds. */
  time?: number;
  title?: string;
  content?: string;
  status?: string;
};

export function readRefundTimelineNode(json: unknown): RefundTimelineNode {
  const r = JsonReader.of(json, 'RefundTimelineNode');
  return withoutAbsent<RefundTimelineNode>({
    time: r.num('time'),
    title: r.text('title'),
    content: r.text('content'),
    status: r.text('status'),
  });
}

export function writeRefundTimelineNode(node: RefundTimelineNode): JsonObject {
  return {
    time: orNull(node.time),
    title: orNull(node.title),
    content: orNull(node.content),
    status: orNull(node.status),
  };
}
