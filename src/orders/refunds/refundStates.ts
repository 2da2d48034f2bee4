import { RefundStatus } from '../../core/model/RefundRecord';

/** The block at the top of the order details while the order has a refund; none without one. */
export type RefundBlockState =
  { title: '退款中...' | '退款成功' | '退款异常'; line: 'submitted' | 'contact' | 'none' } | undefined;

export function refundBlockState(refundStatus: string): RefundBlockState {
  switch (refundStatus) {
    case '':
      return undefined;
    case RefundStatus.refunding:
      return { title: '退款中...', line: 'submitted' };
    case RefundStatus.refunded:
      return { title: '退款成功', line: 'none' };
    case RefundStatus.failed:
      return { title: '退款异常', line: 'contact' };
    default:
      return { title: '退款中...', line: 'none' };
  }
}

/**
 * The left button of the bottom bar of an order that is not unpaid: the refund details while a
 * refund runs or has ended well; otherwise the refund request, which shows and reacts only for a
 * finished order inside its refund window.
 */
export type RefundButtonState = { kind: 'details' } | { kind: 'apply'; visible: boolean };

export function refundButtonState(
  refundStatus: string,
  orderStatus: string | undefined,
  windowOpen: boolean,
): RefundButtonState {
  if (refundStatus === RefundStatus.refunding || refundStatus === RefundStatus.refunded) {
    return { kind: 'details' };
  }
  return { kind: 'apply', visible: orderStatus === 'FINISHED' && windowOpen };
}
