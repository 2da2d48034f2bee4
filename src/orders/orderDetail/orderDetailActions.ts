import type { NavContext } from '../../core/nav';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { OrderDetailModel } from './OrderDetailModel';

/**
 * What the details page does with an unpaid order and a refund. An action left out shows its
 * button disabled: paying again, cancelling and the refund follow-up come with the refunds work,
 * which fills this in.
 */
export type OrderDetailActions = {
  /** Runs when the page opens (the refund tracking); answers what stops it when the page closes. */
  start?: () => () => void;
  /** "Pay now", and the sheet that opens by itself for a page opened to pay. */
  openPaySheet?: () => void;
  /** "Cancel": asks, cancels, and closes the page with "cancel". */
  confirmCancelOrder?: () => void;
  /** "申请退款" while the refund window is open. */
  openRefundApply?: () => void;
  /** "退款明细" while a refund is under way or done. */
  openRefundDetails?: () => void;
  /** Whether the refund window is open (the refund request button shows). */
  isRefundWindowOpen?: () => boolean;
};

export type OrderDetailActionContext = {
  model: OrderDetailModel;
  context: NavContext;
  /** The record the page was opened with. */
  order: OrderRecord;
  onStatusChanged?: (status: string) => void;
};

export function orderDetailActions(_page: OrderDetailActionContext): OrderDetailActions {
  return {};
}
