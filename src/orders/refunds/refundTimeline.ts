/*
 * Turns a refund record into what the progress card draws. The dot follows from the status alone
 * and the steps from the first two nodes alone, later nodes being ignored; only the second step's
 * detail needs both, so a failed refund with a single node has a failure dot but no contact line.
 */
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { RefundStatus, type RefundRecord } from '../../core/model/RefundRecord';

export type TimelineStep = { title: string; time: string };

/** What the progress card of a refund shows. */
export type RefundTimelineView = {
  /** The second dot and the bar to it: none while the refund runs (or has no status). */
  secondDot: 'success' | 'failure' | undefined;
  first: TimelineStep | undefined;
  second:
    | (TimelineStep & { detail: { kind: 'content'; text: string } | { kind: 'contact' } | undefined })
    | undefined;
};

/**
 * Only a missing time gives an empty string; 0 is formatted like any other time. A fraction of a
 * millisecond is dropped first.
 */
const timeOf = (time: number | undefined): string =>
  time === undefined ? '' : formatEpochMillis(Math.trunc(time), 'yyyy-MM-dd | HH:mm');

export function refundTimelineView(record: RefundRecord): RefundTimelineView {
  const { status } = record;
  const nodes = record.nodes ?? [];
  const secondDot =
    status === undefined || status === RefundStatus.refunding
      ? undefined
      : status === RefundStatus.failed
        ? 'failure'
        : 'success';
  const [firstNode, secondNode] = nodes;
  const first = firstNode && { title: firstNode.title ?? '退款申请已提交', time: timeOf(firstNode.time) };
  // Without a second node this stays undefined, so no default title appears for a step that the
  // record lacks.
  const second = secondNode && {
    title: secondNode.title ?? '退款成功',
    time: timeOf(secondNode.time),
    detail:
      status === RefundStatus.refunded
        ? ({ kind: 'content', text: secondNode.content ?? '' } as const)
        : status === RefundStatus.failed
          ? ({ kind: 'contact' } as const)
          : undefined,
  };
  return { secondDot, first, second };
}
