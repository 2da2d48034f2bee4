import { debugLog, errorMessage } from '../../lib/log';
import { RefundStatus } from '../../core/model/RefundRecord';
import { queryCanRefund, queryRefundStatus } from './refundRequests';

/** The refund state of one order as the order details show it. */
export type RefundInfo = { refundStatus: string; canRefund: boolean };

/** While a refund runs, its status is asked again this long after each answer. */
export const REFUND_POLL_MS = 5_000;

/**
 * The refund tracking of one order details page: the eligibility and status queries, and the
 * one re-query timer while the refund is under way. It belongs to the page: `dispose` (the page
 * closing) cancels the timer, and answers that arrive afterwards change and arm nothing.
 */
export class RefundTracker {
  private info: RefundInfo = { refundStatus: '', canRefund: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly orderId: () => string | undefined,
    private readonly onChange: (info: RefundInfo) => void,
  ) {}

  get current(): RefundInfo {
    return this.info;
  }

  /** Asks for the status and the eligibility together; each answer changes only its own field. */
  queryRefundInfo(): void {
    if (this.disposed) return;
    debugLog('_queryRefundInfo');
    const orderId = this.orderId() ?? '';
    queryRefundStatus([orderId])
      .then((status) => this.takeStatus(status))
      .catch((error: unknown) => {
        debugLog('queryRefundBatch failed', errorMessage(error));
        this.cancelTimer();
      });
    queryCanRefund(orderId)
      .then((canRefund) => this.takeCanRefund(canRefund))
      .catch((error: unknown) => debugLog('queryCanRefund failed', errorMessage(error)));
  }

  /** Arms the one re-query while the refund runs; any other status ends the re-queries. */
  handleRefundPolling(): void {
    this.cancelTimer();
    if (this.disposed || this.info.refundStatus !== RefundStatus.refunding) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      debugLog('_handleRefundPolling');
      this.queryRefundInfo();
    }, REFUND_POLL_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(change: Partial<RefundInfo>): void {
    this.info = { ...this.info, ...change };
    this.onChange(this.info);
  }

  private takeCanRefund(canRefund: boolean): void {
    if (this.disposed) return;
    this.update({ canRefund });
  }

  private takeStatus(refundStatus: string | undefined): void {
    if (this.disposed) return;
    // Anything but a readable status ends the re-queries, as a failed query does.
    if (refundStatus === undefined) {
      this.cancelTimer();
      return;
    }
    this.update({ refundStatus });
    this.handleRefundPolling();
  }
}
