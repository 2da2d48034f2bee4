import { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { preloadPage, type NavContext } from '../../core/nav';
import { isLoginError } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { weChatEventHub, type WeChatAnswer, type WeChatEventHub } from '../../platform/wechat';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { chooseText } from '../../core/i18n/chooseText';
import { createOrder } from './createOrder';
import { paymentErrorText } from './paymentErrorText';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { payByBalance } from './payByBalance';
import { payWithAlipay } from './payWithAlipay';
import { requestOnlinePayment } from './requestOnlinePayment';
import { orderCompletionReports } from '../result/OrderCompletionReports';
import type { UnpaidOrderSource } from './UnpaidOrderDialog';
import {
  defaultFailureText,
  failureReason,
  paymentVerdict,
  shownText,
  type PaymentVerdict,
} from './paymentVerdict';
import { weChatHandOffs } from './WeChatHandOffs';
import { weChatPayRequestFrom } from './WeChatPayParams';

/** What the opener gives the pay control; the control never changes it. */
export type PayNowFields = {
  paymentMethod: OrderPaymentMethod | undefined;
  /** The amount to pay in cents; none counts as not zero. */
  payAmount: number | undefined;
  plan: PlanRecord;
  coupon: CouponRecord | undefined;
  /** The order to pay again (the pay-again sheet): no new order is created. */
  existingOrder?: OrderRecord;
  /** The console prepares the payment again ("recreate") instead of for the first time. */
  isRepay: boolean;
  /** Called before a result page opens (success, failure, error); the pay-again sheet closes itself with it. */
  onDone?: () => void;
  /** Passed on to the order details when the unpaid-order dialog leads there. */
  paymentMethods?: readonly PaymentMethodOption[];
};

/** Whether the order can be paid: a method is chosen, or there is nothing to pay. */
export function canPayNow(
  paymentMethod: OrderPaymentMethod | undefined,
  payAmount: number | undefined,
): boolean {
  return paymentMethod !== undefined || payAmount === 0;
}

/** Whether an amount is nothing to pay: such an order is settled by the balance, whatever method was picked. */
function isZeroAmount(amount: number | undefined): boolean {
  return amount !== undefined && Math.abs(amount) < 1e-10;
}

/** The order creation answered without an order; `resultDesc` says why, when it does. */
class OrderNotCreatedError extends Error {
  constructor(readonly resultDesc: string | undefined) {
    super(`CreateOrder answered no order${resultDesc ? `: ${resultDesc}` : ''}`);
    this.name = 'OrderNotCreatedError';
  }
}

/** An answer on the payment road that cannot be read (no amount, no order string, ...). */
class PaymentAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentAnswerError';
  }
}

/**
 * A verdict as the pay control publishes it, with the order it is about: the page opens the
 * result page (or the unpaid-order dialog) for it.
 */
export type PublishedVerdict = PaymentVerdict & {
  order: OrderRecord | undefined;
  fromExistingOrder: boolean;
  /** The attempt a failed page ends when it closes (an error on the road); none otherwise. */
  endsAttempt?: OrderRecord;
};

export function alreadyPaidText(): string {
  return chooseText(
    '该订单已支付，无需重复支付。',
    '此訂單已付款，無需重複付款。',
    'This order has already been paid.',
  );
}

/** What the log may say of a failed read of WeChat parameters: never the parameters themselves. */
function weChatReadFailure(error: unknown): string {
  return error instanceof SyntaxError ? 'clientSecret is not JSON' : errorMessage(error);
}

/**
 * The road of one payment, from the pay button to its verdict: the order (created, or the
 * one given), the balance payment of a zero amount or the online payment through Alipay or
 * WeChat Pay, and what the payment app answers. One attempt runs at a time; the pay button shows
 * `isPaying` until the hand-off to the payment app. The view sets `fields` and `context` at every
 * render and `attach`es the WeChat answer listener while it is mounted.
 */
export class PayNowController {
  readonly isPaying = new Observable(false);
  /**
   * The last verdict of an attempt on screen, a new object each time: the page shows it. The pay
   * control itself never draws or navigates.
   */
  readonly verdict = new Observable<PublishedVerdict | undefined>(undefined);
  /** The order later answers of the payment apps refer to; kept once obtained. */
  paymentOrder: OrderRecord | undefined;
  /** The order of the running attempt; cleared when one starts and when its error page closes. */
  attemptOrder: OrderRecord | undefined;
  /** When the order-creation answer arrived here; the unpaid-order dialog counts from it. */
  orderCreatedAt: number | undefined;
  /** Taken synchronously at the first line of `startPayment`: a double tap runs one attempt. */
  private inAttempt = false;

  constructor(
    public fields: PayNowFields,
    public context: NavContext,
    private readonly hub: WeChatEventHub = weChatEventHub(),
  ) {}

  /**
   * Listens to WeChat's answers, and takes those about the order on its screen; answers the
   * function that stops both.
   */
  attach(): () => void {
    this.hub.addListener(this.onWeChatAnswer);
    const stopTaking = weChatHandOffs().addTaker(this.takeWeChatAnswer);
    return () => {
      this.hub.removeListener(this.onWeChatAnswer);
      stopTaking();
    };
  }

  /** The pay button was pressed. */
  async startPayment(): Promise<void> {
    if (this.inAttempt) return;
    this.inAttempt = true;
    const { paymentMethod: method, isRepay, payAmount } = this.fields;
    // Nothing to pay goes to the balance, so a WeChat Pay picked before a coupon made the price
    // 0 needs no WeChat.
    const weChatNeeded = method === OrderPaymentMethod.WeChatPay && !isZeroAmount(payAmount);
    if (weChatNeeded && !(await this.weChatReady())) {
      this.inAttempt = false;
      return;
    }
    this.isPaying.set(true);
    // Most attempts end on the result page; fetched now, it is drawn in its first frame.
    preloadPage('paymentResult').catch(logFailure('preload the payment result'));
    try {
      const order = await this.obtainOrder();
      this.paymentOrder = order;
      this.attemptOrder = order;
      const amount = order.amount;
      if (amount === undefined) throw new PaymentAnswerError('the order has no amount');
      if (isZeroAmount(amount)) {
        await this.settleByBalance(order);
      } else if (method === OrderPaymentMethod.WeChatPay && !weChatNeeded && !(await this.weChatReady())) {
        // The order costs something after all: it stays payable from its details.
      } else if (method === undefined) {
        // A stale zero price let the button through, but the order costs something: nothing is
        // asked of the console, and the order stays payable from its details.
        debugLog('pay now: the order costs', amount, 'and no payment method was chosen');
        this.showPaymentFailure(order, undefined);
      } else {
        await this.payOnline(order, method, isRepay);
      }
    } catch (error) {
      this.onPaymentError(error);
    } finally {
      this.isPaying.set(false);
      this.inAttempt = false;
    }
  }

  /** Whether WeChat can take a payment; when not, the traveller is told. */
  private async weChatReady(): Promise<boolean> {
    if (await this.isWeChatInstalled()) return true;
    // The same text in every language.
    showToast('未安装微信，无法支付');
    return false;
  }

  private async isWeChatInstalled(): Promise<boolean> {
    try {
      return await this.hub.isWeChatInstalled();
    } catch (error) {
      debugLog('isWeChatInstalled failed:', errorMessage(error));
      return false;
    }
  }

  /** The order given, or a new one created for the plan and coupon. */
  async obtainOrder(): Promise<OrderRecord> {
    this.attemptOrder = undefined;
    const { existingOrder, plan, coupon } = this.fields;
    if (existingOrder) return existingOrder;
    const created = await createOrder(plan, coupon);
    // A passing answer's `resultDesc` says "success": no reason for a failure page.
    if (created.kind === 'notCreated') throw new OrderNotCreatedError(failureReason(created.resultDesc));
    this.orderCreatedAt = Date.now();
    return { ...created.order, planInfo: plan };
  }

  private async settleByBalance(order: OrderRecord): Promise<void> {
    const { resultCode, resultDesc } = await payByBalance(this.fields.plan, order);
    const verdict = paymentVerdict({ from: 'balance', resultCode, resultDesc });
    if (verdict?.kind !== 'success') debugLog('DoPayByBalance answered', resultCode);
    if (verdict) this.publish(order, verdict);
  }

  private async payOnline(order: OrderRecord, method: OrderPaymentMethod, isRepay: boolean): Promise<void> {
    const answer = await requestOnlinePayment(order, method, isRepay);
    if (answer.kind === 'unreadable') throw new PaymentAnswerError('the payment answer is not an object');
    if (answer.kind === 'alreadyPaid') {
      // Paid before (another screen, or a payment whose result never showed here): never twice.
      showToast(alreadyPaidText());
      return;
    }
    if (answer.kind === 'refused') {
      const message = shownText(answer.message);
      if (message === undefined)
        throw new PaymentAnswerError(`the payment was refused (${String(answer.code)})`);
      showToast(message);
      return;
    }
    const { clientSecret } = answer;
    if (method === OrderPaymentMethod.WeChatPay) await this.handOffToWeChat(order, clientSecret);
    else await this.handOffToAlipay(order, clientSecret);
  }

  /** Whether the order is the one this control shows: an answer about any other order shows nothing here. */
  private isOnScreen(order: OrderRecord): boolean {
    return order === this.paymentOrder && this.context.mounted();
  }

  private async handOffToWeChat(order: OrderRecord, clientSecret: unknown): Promise<void> {
    let request;
    try {
      request = weChatPayRequestFrom(clientSecret);
    } catch (error) {
      debugLog('weChat Pay failed: ', weChatReadFailure(error));
      this.showPaymentFailure(order, undefined);
      return;
    }
    // Kept before WeChat has it: a payment whose answer never arrives is still reported.
    await orderCompletionReports().rememberHandOff(order);
    const handOffs = weChatHandOffs();
    handOffs.handedOver(order);
    Promise.resolve()
      .then(() => this.hub.pay(request))
      .then(
        (handedOver) => {
          if (!handedOver) debugLog('weChat Pay: WeChat did not take the request');
        },
        (error: unknown) => {
          debugLog('weChat Pay failed: ', errorMessage(error));
          // No answer will come for a request WeChat never took.
          if (handOffs.dropHandOff(order) && this.isOnScreen(order))
            this.showPaymentFailure(order, undefined);
        },
      )
      .catch(logFailure('weChat Pay'));
  }

  private async handOffToAlipay(order: OrderRecord, orderString: unknown): Promise<void> {
    if (typeof orderString !== 'string')
      throw new PaymentAnswerError('the Alipay order string is not a text');
    const reports = orderCompletionReports();
    await reports.rememberHandOff(order);
    Promise.resolve()
      .then(() => payWithAlipay(orderString))
      .then(
        (result) => {
          debugLog('支付宝支付结果: ', { resultStatus: result.resultStatus, memo: result.memo });
          const verdict = paymentVerdict({
            from: 'alipay',
            resultStatus: result.resultStatus,
            memo: result.memo,
          });
          const paid = verdict?.kind === 'success';
          if (!paid) reports.forget(order.orderId);
          if (!this.isOnScreen(order)) {
            // Another attempt, or no control at all, is on screen now: its result is not this one.
            if (paid) reports.settleInBackground(order.orderId);
            return;
          }
          if (verdict) this.publish(order, verdict);
        },
        (error: unknown) => {
          reports.forget(order.orderId);
          if (this.isOnScreen(order)) this.showPaymentFailure(order, undefined);
          debugLog('支付宝支付错误: ', errorMessage(error));
        },
      )
      .catch(logFailure('alipay'));
  }

  private callOnDone(): void {
    try {
      this.fields.onDone?.();
    } catch (error) {
      logFailure('onDone')(error);
    }
  }

  /**
   * Publishes a payment app's verdict on the order on screen. Success and failure end the attempt
   * (`onDone` first, so the pay-again sheet has closed); a failed order stays payable ("UNPAID").
   * The unpaid verdict is for the order summary alone, never the pay-again sheet.
   */
  private publish(order: OrderRecord, verdict: PaymentVerdict): void {
    if (verdict.kind === 'unpaid') {
      if (!this.context.mounted() || this.fields.existingOrder || !this.paymentOrder) return;
      this.verdict.set({ ...verdict, order, fromExistingOrder: false });
      return;
    }
    const onScreen = this.context.mounted();
    this.callOnDone();
    if (!onScreen) return;
    // A failed payment leaves the order payable; the copy leaves the record read as it was.
    const shown: OrderRecord = verdict.kind === 'failed' ? { ...order, orderStatus: 'UNPAID' } : order;
    const fromExistingOrder = verdict.kind === 'failed' && this.fields.existingOrder !== undefined;
    this.verdict.set({ ...verdict, order: shown, fromExistingOrder });
  }

  /** "Payment failed" for the order: its text, or the default one. */
  private showPaymentFailure(order: OrderRecord, message: string | undefined): void {
    this.publish(order, { kind: 'failed', message: message ?? defaultFailureText() });
  }

  /** Any error on the road: one failed verdict whose text says what kind of failure it was. */
  onPaymentError(error: unknown): void {
    if (isLoginError(error)) {
      // The login flow has opened; a result page would only cover it.
      debugLog('pay now: the login has expired');
      return;
    }
    const message = error instanceof OrderNotCreatedError ? error.resultDesc : paymentErrorText(error);
    debugLog('pay now failed: ', errorMessage(error));
    const onScreen = this.context.mounted();
    this.callOnDone();
    // The order stays payable; a new record, as the one read may be shown elsewhere.
    const order = this.attemptOrder && { ...this.attemptOrder, orderStatus: 'UNPAID' };
    this.attemptOrder = order;
    if (!onScreen) return;
    const existingOrder = this.fields.existingOrder;
    this.verdict.set({
      kind: 'failed',
      message,
      order: order ?? existingOrder,
      fromExistingOrder: existingOrder !== undefined,
      endsAttempt: order,
    });
  }

  /** The result page of a verdict has closed: an error's attempt is over then. */
  resultClosed(verdict: PublishedVerdict): void {
    if (verdict.endsAttempt !== undefined && this.attemptOrder === verdict.endsAttempt) {
      this.attemptOrder = undefined;
    }
  }

  /** What the unpaid-order dialog reads of this control, at the moment it reads it. */
  unpaidOrderSource(): UnpaidOrderSource {
    return {
      orderCreatedAt: () => this.orderCreatedAt,
      paymentOrder: () => this.paymentOrder,
      attemptOrder: () => this.attemptOrder,
      paymentMethods: () => this.fields.paymentMethods,
      controlOnScreen: () => this.context.mounted(),
    };
  }

  /** Every WeChat answer reaches the control while it lives; which order it settles is decided by `takeWeChatAnswer`. */
  readonly onWeChatAnswer = (answer: WeChatAnswer): void => {
    debugLog('WeChat answer: ', { errCode: answer.errCode, errStr: answer.errStr });
  };

  /**
   * WeChat's verdict on the order its request was for (only the first answer to a request
   * counts): shown here only when that order is the one on this control's screen.
   */
  readonly takeWeChatAnswer = (order: OrderRecord, answer: WeChatAnswer): boolean => {
    if (!this.isOnScreen(order)) return false;
    const verdict = paymentVerdict({ from: 'weChat', errCode: answer.errCode, errStr: answer.errStr });
    if (verdict) this.publish(order, verdict);
    return true;
  };
}
