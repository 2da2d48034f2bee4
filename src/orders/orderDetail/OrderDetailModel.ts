import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import {
  queryPaymentMethodConfig,
  type PaymentMethodConfig,
} from '../../checkout/payment/queryPaymentMethodConfig';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { currentTraveller, onTravellerChange } from '../../core/net/currentSession';
import { requestFailureMessage } from '../../core/net/requestFailureMessage';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { queryOrderPlan } from '../esim/queryOrderPlan';
import { queryOrders } from '../orders/queryOrders';
import { orderDisplayTitle } from './orderDisplayTitle';
import { NO_COUNTDOWN, readPaymentCountdown } from './paymentCountdown';

/** The countdown is read again this often while it runs. */
export const COUNTDOWN_TICK_MS = 1000;

export type OrderDetailState = {
  currentOrder: OrderRecord;
  countdownText: string;
  isExpired: boolean;
  paymentMethods: PaymentMethodOption[];
  /** The status of the order's refund; "" while there is none. */
  refundStatus: string;
  /** Whether the console allows a refund of this order. */
  canRefund: boolean;
  planInfo: PlanRecord | undefined;
};

export type OrderDetailModelOptions = {
  order: OrderRecord;
  openPaymentSheet: boolean;
  paymentMethods?: PaymentMethodOption[];
  /** Opens the pay-again sheet (once, when the page was opened to pay an unpaid order). */
  openPaySheet: () => void;
  /** Closes the page with a result. */
  closePage: (result: unknown) => void;
};

/**
 * The state of one order's details and what the page runs on it: the reload of the order, its
 * plan and the payment methods, and the 24-hour payment countdown of an unpaid order. Nothing
 * lands after `close`: the ticker stops, and late answers and the expiry check change nothing.
 * The order is its traveller's: the page closes when somebody else signs in, and an answer that
 * arrives while its traveller is not signed in is dropped (a token renewal changes neither).
 */
export class OrderDetailModel {
  readonly state: Observable<OrderDetailState>;
  private closed = true;
  private ticker: ReturnType<typeof setTimeout> | undefined;
  private readonly userId = currentTraveller().userId;
  /** The opening loads have been sent; a remount sends them no second time. */
  private loadsSent = false;

  constructor(private readonly options: OrderDetailModelOptions) {
    this.state = new Observable<OrderDetailState>({
      currentOrder: options.order,
      countdownText: NO_COUNTDOWN,
      isExpired: false,
      paymentMethods: options.paymentMethods ?? [],
      refundStatus: '',
      canRefund: false,
      planInfo: undefined,
    });
  }

  /** Whether an answer may still change the page: it is open and the same user is signed in. */
  private get current(): boolean {
    return !this.closed && currentTraveller().userId === this.userId;
  }

  private update(changes: Partial<OrderDetailState>): void {
    if (this.closed) return;
    this.state.value = { ...this.state.value, ...changes };
  }

  /**
   * What the page starts when it opens, again after a remount: the loads once (an answer on its
   * way lands on the page opened again), the countdown of an unpaid order at every opening.
   * Answers the close.
   */
  start(): () => void {
    this.closed = false;
    if (!this.loadsSent) {
      this.loadsSent = true;
      this.reloadOrder().catch((error: unknown) => debugLog('reloadOrder failed:', errorMessage(error)));
      if (this.options.paymentMethods === undefined) {
        this.loadPaymentMethods().catch((error: unknown) =>
          debugLog('loadPaymentMethods failed:', errorMessage(error)),
        );
      }
    } else if (this.state.value.countdownText !== NO_COUNTDOWN && !this.state.value.isExpired) {
      // The countdown had started (after the reload): it goes on.
      this.updatePaymentCountdown();
      if (!this.state.value.isExpired) this.startTicker();
    }
    const stop = onTravellerChange((traveller) => {
      if (traveller.userId !== undefined && traveller.userId !== this.userId)
        this.options.closePage(undefined);
    });
    return () => {
      stop();
      this.close();
    };
  }

  /** Stops the ticker; anything that arrives later changes nothing. */
  close(): void {
    this.closed = true;
    this.stopTicker();
  }

  /** Refund information found by the refund tracking. */
  setRefundInfo(changes: Partial<Pick<OrderDetailState, 'refundStatus' | 'canRefund'>>): void {
    this.update(changes);
  }

  /**
   * Replaces the given record by the back end's, once: only the entry of the order asked for
   * is taken. A refusal or an unreadable answer is toasted; the page keeps the given record.
   */
  async reloadOrder(): Promise<void> {
    const orderId = this.options.order.orderId;
    if (orderId === undefined || orderId === '') {
      debugLog('reloadOrder: the order has no id');
      return;
    }
    let orders: OrderRecord[];
    try {
      orders = await queryOrders({ orderId });
    } catch (error) {
      if (this.current) {
        const message = requestFailureMessage(error);
        if (message !== undefined) showToast(message);
      }
      throw error;
    }
    if (!this.current) return;
    const found = orders.find((candidate) => candidate.orderId === orderId);
    if (found === undefined) {
      debugLog('reloadOrder: the answer holds no entry for the order');
      return;
    }
    const reloaded =
      found.orderDesc === undefined || found.orderDesc === ''
        ? { ...found, orderDesc: orderDisplayTitle(found) }
        : found;
    this.update({ currentOrder: reloaded });
    if (reloaded.orderStatus === 'UNPAID') {
      this.updatePaymentCountdown();
      if (!this.state.value.isExpired) this.startTicker();
      if (this.options.openPaymentSheet) this.options.openPaySheet();
    }
    await this.loadPlanInfo();
  }

  /** Looks up the order's catalogue plan; nothing lands once the page has closed or the user changed. */
  async loadPlanInfo(): Promise<void> {
    const plan = await queryOrderPlan(this.state.value.currentOrder, [
      'mccRemark',
      'unlimited',
      'detailRemark',
    ]);
    if (plan !== undefined && this.current) this.update({ planInfo: plan });
  }

  /** The console's payment methods, for the pay-again sheet; any other answer leaves none. */
  async loadPaymentMethods(): Promise<void> {
    let config: PaymentMethodConfig;
    try {
      config = await queryPaymentMethodConfig();
    } catch (error) {
      // A dropped answer fails nothing, whether it read or not.
      if (!this.current) return;
      throw error;
    }
    if (this.current && config.kind === 'offered') this.update({ paymentMethods: config.options });
  }

  /** Reads the countdown again; the first reading past the window ends it and runs the expiry check. */
  updatePaymentCountdown(): void {
    if (this.closed || this.state.value.isExpired) return;
    const reading = readPaymentCountdown(this.state.value.currentOrder.createTime, Date.now());
    this.update({ countdownText: reading.text, isExpired: reading.ended });
    if (reading.ended) {
      this.stopTicker();
      this.checkUnpaidOrdersAfterExpiry().catch((error: unknown) =>
        debugLog('checkUnpaidOrdersAfterExpiry failed:', errorMessage(error)),
      );
    }
  }

  /**
   * Once the window has ended, the page closes with true when the traveller has no unpaid
   * plan order left; otherwise it stays with "00:00". A failure keeps it as it is.
   */
  async checkUnpaidOrdersAfterExpiry(): Promise<void> {
    const unpaid = await queryOrders({
      currentPage: 1,
      perPageCount: 1,
      orderStatusList: ['UNPAID'],
      orderTypes: ['BUYPKG'],
    });
    if (unpaid.length === 0 && this.current) this.options.closePage(true);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setTimeout(() => {
      this.ticker = undefined;
      this.updatePaymentCountdown();
      if (!this.closed && !this.state.value.isExpired) this.startTicker();
    }, COUNTDOWN_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearTimeout(this.ticker);
    this.ticker = undefined;
  }
}
