import type { OrderRecord } from '../../core/model/OrderRecord';
import { debugLog } from '../../lib/log';
import { serviceKey, serviceRegistry } from '../../lib/registry';
import { weChatEventHub, type WeChatAnswer, type WeChatEventHub } from '../../platform/wechat';
import { orderCompletionReports, type OrderCompletionReports } from '../result/OrderCompletionReports';

const WECHAT_PAID = 0;

/**
 * Offered a WeChat answer about an order; answers true when it has taken the answer, that is
 * when the order is the one on its screen.
 */
export type WeChatAnswerTaker = (order: OrderRecord, answer: WeChatAnswer) => boolean;

/**
 * Which order WeChat's next answer is about. WeChat's answer names no order, and WeChat runs one
 * pay request at a time, so the answer belongs to the order whose request went over last, and
 * to no other: an attempt with another method in between does not change it. The pay control
 * on screen takes the answer for its own order; an answer for an order no longer shown settles
 * that order without a page (its success is reported).
 */
export class WeChatHandOffs {
  private awaited: OrderRecord | undefined;
  private listening = false;
  private readonly takers = new Set<WeChatAnswerTaker>();

  constructor(
    private readonly hub: WeChatEventHub = weChatEventHub(),
    private readonly reports: OrderCompletionReports = orderCompletionReports(),
  ) {}

  /** The order WeChat's next answer is about; none when no request waits for its answer. */
  get awaitedOrder(): OrderRecord | undefined {
    return this.awaited;
  }

  /** Offers every later answer to `taker` until the returned function is called. */
  addTaker(taker: WeChatAnswerTaker): () => void {
    this.takers.add(taker);
    return () => {
      this.takers.delete(taker);
    };
  }

  /** The order's pay request goes to WeChat now; a request that was waiting is superseded. */
  handedOver(order: OrderRecord): void {
    this.awaited = order;
    if (this.listening) return;
    this.listening = true;
    this.hub.addListener(this.onAnswer);
  }

  /** WeChat never took the order's request, so no answer will come for it. True when it was waited for. */
  dropHandOff(order: OrderRecord): boolean {
    if (this.awaited !== order) return false;
    this.finish();
    this.reports.forget(order.orderId);
    return true;
  }

  private finish(): void {
    this.awaited = undefined;
    if (!this.listening) return;
    this.listening = false;
    this.hub.removeListener(this.onAnswer);
  }

  /** Only the first answer to a request counts. */
  private readonly onAnswer = (answer: WeChatAnswer): void => {
    const order = this.awaited;
    if (!order) return;
    this.finish();
    const paid = answer.errCode === WECHAT_PAID;
    // Not paid: nothing will have to be reported for it. A success is reported by its result
    // page, or here when no page shows it.
    if (!paid) this.reports.forget(order.orderId);
    for (const taker of [...this.takers]) {
      if (taker(order, answer)) return;
    }
    if (paid) {
      debugLog('WeChat paid an order no longer on screen; reporting it');
      this.reports.settleInBackground(order.orderId);
    } else {
      debugLog('WeChat answered', answer.errCode, 'for an order no longer on screen');
    }
  };
}

export const weChatHandOffsKey = serviceKey<WeChatHandOffs>('WeChatHandOffs');

/** The registered service, registered with its defaults at the first use. */
export function weChatHandOffs(): WeChatHandOffs {
  if (!serviceRegistry.isRegistered(weChatHandOffsKey)) {
    serviceRegistry.registerLazySingleton(weChatHandOffsKey, () => new WeChatHandOffs());
  }
  return serviceRegistry.get(weChatHandOffsKey);
}
