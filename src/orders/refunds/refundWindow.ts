/** A finished order may be refunded for 30 days after it was placed. */
export const REFUND_WINDOW_MS = 2_592_000_000;

/**
 * Whether the refund request is offered: the console allows it and the order was placed less
 * than 30 days ago. A window that ends exactly now is closed; an order without a time never opens it.
 */
export function isRefundWindowOpen(
  canRefund: boolean,
  createTime: number | undefined,
  now: number = Date.now(),
): boolean {
  return canRefund && createTime !== undefined && now < createTime + REFUND_WINDOW_MS;
}
