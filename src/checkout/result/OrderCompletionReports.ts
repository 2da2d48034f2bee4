import type { OrderRecord } from '../../core/model/OrderRecord';
import { myPlansReloadHook } from '../../core/nav';
import { currentUserId } from '../../core/net/currentSession';
import { WalletOrdersStore } from '../../core/store/WalletOrdersStore';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { serviceKey, serviceRegistry } from '../../lib/registry';
import { pointsService } from '../../rewards/points/PointsService';
import { reportOrderComplete } from './reportOrderComplete';

/**
 * The completion reports of paid orders. An order handed to a payment app is kept on the phone
 * until the console has answered its report, so a payment whose app closed before the report
 * (or before the result page) is reported at the next start, and the console can settle it.
 */
export class OrderCompletionReports {
  constructor(private readonly store: WalletOrdersStore = new WalletOrdersStore()) {}

  /** Keeps the order before it goes to the payment app; a failed write is only logged. */
  async rememberHandOff(order: OrderRecord): Promise<void> {
    const orderId = order.orderId;
    const userId = currentUserId();
    if (!orderId || !userId) return;
    try {
      await this.store.add({ orderId, userId, handedAt: Date.now() });
    } catch (error) {
      debugLog('keep the handed-over order failed:', errorMessage(error));
    }
  }

  /** The payment app said the order was not paid: there is nothing to report. */
  forget(orderId: string | undefined): void {
    if (!orderId) return;
    this.store.remove(orderId).catch(logFailure('forget a handed-over order'));
  }

  /**
   * Tells the console the order was completed ("" for the web cashier's payment). Once the
   * console has answered, whatever it answered, the order is no longer kept; a report that got
   * no answer leaves it kept for the next start.
   */
  async report(orderId: string): Promise<unknown> {
    const response = await reportOrderComplete(orderId);
    if (orderId !== '') this.forget(orderId);
    return response;
  }

  /**
   * A payment app's success for an order no longer on screen: the order is reported all the
   * same, and My plans and the points follow, without any page.
   */
  settleInBackground(orderId: string | undefined): void {
    if (!orderId) return;
    this.report(orderId)
      .then((answer) => debugLog('orderCompleteReport: ', answer))
      .catch(logFailure('orderCompleteReport'))
      .finally(refreshAfterPayment);
  }

  /**
   * At start-up: reports again each order the signed-in traveller handed to a payment app and
   * never got an answer for. Another traveller's orders wait for that traveller.
   */
  async reportPendingOrders(): Promise<void> {
    const userId = currentUserId();
    if (!userId) return;
    const pending = (await this.store.entries()).filter((entry) => entry.userId === userId);
    let reported = false;
    for (const entry of pending) {
      try {
        const answer = await this.report(entry.orderId);
        debugLog('orderCompleteReport (after a restart): ', answer);
        reported = true;
      } catch (error) {
        debugLog('orderCompleteReport (after a restart) failed:', errorMessage(error));
      }
    }
    if (reported) refreshAfterPayment();
  }
}

function refreshAfterPayment(): void {
  try {
    myPlansReloadHook.current?.();
  } catch (error) {
    logFailure('myPlansReloadHook')(error);
  }
  try {
    pointsService().refreshPoints().catch(logFailure('refreshPoints'));
  } catch (error) {
    logFailure('refreshPoints')(error);
  }
}

export const orderCompletionReportsKey = serviceKey<OrderCompletionReports>('OrderCompletionReports');

/** The registered service, registered with its defaults at the first use. */
export function orderCompletionReports(): OrderCompletionReports {
  if (!serviceRegistry.isRegistered(orderCompletionReportsKey)) {
    serviceRegistry.registerLazySingleton(orderCompletionReportsKey, () => new OrderCompletionReports());
  }
  return serviceRegistry.get(orderCompletionReportsKey);
}
