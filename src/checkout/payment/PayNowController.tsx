import { OrderPaymentMethod } from '../../core/model/enumerations';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';
import {
  isFirstRoute,
  pushAndRemoveUntilRoute,
  pushPage,
  rootNavContext,
  type NavContext,
} from '../../core/nav';
import { isLoginError } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { weChatEventHub, type WeChatAnswer, type WeChatEventHub } from '../../platform/wechat';
import { showAppDialog } from '../../ui/routes';
import type { CouponRecord } from '../coupons/CouponRecord';
import { chooseText } from '../../core/i18n/chooseText';
import { PaymentOutcome } from '../result/PaymentOutcome';
import { PaymentResultPage } from '../result/PaymentResultPage';
import { createOrder } from './createOrder';
import { paymentErrorText } from './paymentErrorText';
import type { PaymentMethodOption } from './PaymentMethodOption';
import { payByBalance } from './payByBalance';
import { payWithAlipay } from './payWithAlipay';
import { requestOnlinePayment } from './requestOnlinePayment';
import { UnpaidOrderDialog, type UnpaidOrderSource } from './UnpaidOrderDialog';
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

/** The only balance answer that means paid; the two other passing codes do not. */
const BALANCE_PAID = '00000000';
const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';
const WECHAT_PAID = 0;
const WECHAT_FAILED = -1;
const WECHAT_CANCELLED = -2;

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

function defaultFailureText(): string {
  return chooseText(
    '出现错误，请重试或使用其他支付方式。',
    '發生錯誤，請重試或使用其他付款方式。',
    'Something went wrong. Please try again or use a different payment method.',
  );
}

/** A text that says something, or none. */
function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** What the log may say of a failed read of WeChat parameters: never the parameters themselves. */
function weChatReadFailure(error: unknown): string {
  return error instanceof SyntaxError ? 'clientSecret is not JSON' : errorMessage(error);
}

/**
 * The road of one payment, from the pay button to the result page: the order (created, or the
 * one given), the balance payment of a zero amount or the online payment through Alipay or
 * WeChat Pay, and what the payment app answers. One attempt runs at a time; the pay button shows
 * `isPaying` until the hand-off to the payment app. The view sets `fields` and `context` at every
 * render and `attach`es the WeChat answer listener while it is mounted.
 */
export class PayNowController {
  readonly isPaying = new Observable(false);
  /** The order later answers of the payment apps refer to; kept once obtained. */
  paymentOrder: OrderRecord | undefined;
  /** The order of the running attempt; cleared when one starts and when its error page closes. */
  attemptOrder: OrderRecord | undefined;
  /** When the order-creation answer arrived here; the unpaid-order dialog counts from it. */
  orderCreatedAt: number | undefined;
  /** Taken synchronously at the first line of `startPayment`: a double tap runs one attempt. */
  private inAttempt = false;
  /** A WeChat pay request was handed over and its answer has not come yet. */
  private awaitingWeChat = false;

  constructor(
    public fields: PayNowFields,
    public context: NavContext,
    private readonly hub: WeChatEventHub = weChatEventHub(),
  ) {}

  /** Listens to WeChat's answers; answers the function that stops listening. */
  attach(): () => void {
    this.hub.addListener(this.onWeChatAnswer);
    return () => this.hub.removeListener(this.onWeChatAnswer);
  }

  /** The pay button was pressed. */
  async startPayment(): Promise<void> {
    if (this.inAttempt) return;
    this.inAttempt = true;
    const { paymentMethod: method, isRepay } = this.fields;
    if (method === OrderPaymentMethod.WeChatPay && !(await this.isWeChatInstalled())) {
      // The same text in every language.
      showToast('未安装微信，无法支付');
      this.inAttempt = false;
      return;
    }
    this.isPaying.set(true);
    // Most attempts end on the result page; fetched now, it is drawn in its first frame.
    PaymentResultPage.preload().catch(logFailure('preload the payment result'));
    try {
      const order = await this.obtainOrder();
      this.paymentOrder = order;
      this.attemptOrder = order;
      const amount = order.amount;
      if (amount === undefined) throw new PaymentAnswerError('the order has no amount');
      if (Math.abs(amount) < 1e-10) {
        await this.settleByBalance(order);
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
    const response = await createOrder(plan, coupon);
    const body = isJsonObject(response.data) ? response.data : {};
    const data = body.data;
    if (data === undefined || data === null) throw new OrderNotCreatedError(shownText(body.resultDesc));
    this.orderCreatedAt = Date.now();
    const order = readOrderRecord(data);
    order.planInfo = plan;
    return order;
  }

  private async settleByBalance(order: OrderRecord): Promise<void> {
    const response = await payByBalance(this.fields.plan, order);
    const body = isJsonObject(response.data) ? response.data : {};
    if (body.resultCode === BALANCE_PAID) {
      this.showPaymentSuccess(order);
      return;
    }
    debugLog('DoPayByBalance answered', body.resultCode);
    this.showPaymentFailure(order, shownText(body.resultDesc));
  }

  private async payOnline(order: OrderRecord, method: OrderPaymentMethod, isRepay: boolean): Promise<void> {
    const response = await requestOnlinePayment(order, method, isRepay);
    // The logger masks `clientSecret`: the order string and WeChat parameters stay out of the log.
    debugLog('online payment answer: ', response.data);
    const body = response.data;
    if (!isJsonObject(body)) throw new PaymentAnswerError('the payment answer is not an object');
    if (body.code !== 'success') {
      const message = shownText(body.message);
      if (message === undefined)
        throw new PaymentAnswerError(`the payment was refused (${String(body.code)})`);
      showToast(message);
      return;
    }
    const clientSecret = isJsonObject(body.data) ? body.data.clientSecret : undefined;
    if (method === OrderPaymentMethod.WeChatPay) this.handOffToWeChat(order, clientSecret);
    else this.handOffToAlipay(order, clientSecret);
  }

  private handOffToWeChat(order: OrderRecord, clientSecret: unknown): void {
    let request;
    try {
      request = weChatPayRequestFrom(clientSecret);
    } catch (error) {
      debugLog('weChat Pay failed: ', weChatReadFailure(error));
      this.showPaymentFailure(order, undefined);
      return;
    }
    this.awaitingWeChat = true;
    Promise.resolve()
      .then(() => this.hub.pay(request))
      .then(
        (handedOver) => {
          if (!handedOver) debugLog('weChat Pay: WeChat did not take the request');
        },
        (error: unknown) => {
          debugLog('weChat Pay failed: ', errorMessage(error));
          // No answer will come for a request WeChat never took.
          if (!this.awaitingWeChat || this.paymentOrder !== order) return;
          this.awaitingWeChat = false;
          this.showPaymentFailure(order, undefined);
        },
      )
      .catch(logFailure('weChat Pay'));
  }

  private handOffToAlipay(order: OrderRecord, orderString: unknown): void {
    if (typeof orderString !== 'string')
      throw new PaymentAnswerError('the Alipay order string is not a text');
    Promise.resolve()
      .then(() => payWithAlipay(orderString))
      .then(
        (result) => {
          debugLog('支付宝支付结果: ', { resultStatus: result.resultStatus, memo: result.memo });
          if (result.resultStatus === ALIPAY_PAID) this.showPaymentSuccess(order);
          else if (result.resultStatus === ALIPAY_CANCELLED) this.showUnpaidOrderDialog();
          else this.showPaymentFailure(order, shownText(result.memo));
        },
        (error: unknown) => {
          this.showPaymentFailure(order, undefined);
          debugLog('支付宝支付错误: ', errorMessage(error));
        },
      )
      .catch(logFailure('alipay'));
  }

  /** Where result pages open: the app's navigator, which outlives a sheet that closes in `onDone`. */
  private resultContext(): NavContext {
    return rootNavContext() ?? this.context;
  }

  private callOnDone(): void {
    try {
      this.fields.onDone?.();
    } catch (error) {
      logFailure('onDone')(error);
    }
  }

  /** "Order complete" right above the first route. */
  showPaymentSuccess(order: OrderRecord): void {
    const onScreen = this.context.mounted();
    this.callOnDone();
    if (!onScreen) return;
    pushAndRemoveUntilRoute(
      this.resultContext(),
      <PaymentResultPage outcome={PaymentOutcome.success} order={order} fromExistingOrder={false} />,
      isFirstRoute,
    ).catch(logFailure('open the payment result'));
  }

  /** "Payment failed" over the current page; the order stays payable ("UNPAID"). */
  showPaymentFailure(order: OrderRecord, message: string | undefined): void {
    const onScreen = this.context.mounted();
    this.callOnDone();
    if (!onScreen) return;
    order.orderStatus = 'UNPAID';
    pushPage(
      this.resultContext(),
      <PaymentResultPage
        outcome={PaymentOutcome.failed}
        message={message ?? defaultFailureText()}
        order={order}
        fromExistingOrder={this.fields.existingOrder !== undefined}
      />,
    ).catch(logFailure('open the payment result'));
  }

  /** Any error on the road: one failed page whose text says what kind of failure it was. */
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
    const order = this.attemptOrder;
    if (order) order.orderStatus = 'UNPAID';
    if (!onScreen) return;
    const existingOrder = this.fields.existingOrder;
    pushPage(
      this.resultContext(),
      <PaymentResultPage
        outcome={PaymentOutcome.failed}
        message={message}
        order={order ?? existingOrder}
        fromExistingOrder={existingOrder !== undefined}
      />,
    )
      .then(() => {
        if (this.attemptOrder === order) this.attemptOrder = undefined;
      })
      .catch(logFailure('open the payment result'));
  }

  /** WeChat's verdict; only the first answer to a handed-over request counts. */
  readonly onWeChatAnswer = (answer: WeChatAnswer): void => {
    debugLog('WeChat answer: ', { errCode: answer.errCode, errStr: answer.errStr });
    const order = this.paymentOrder;
    if (!order || !this.awaitingWeChat) return;
    this.awaitingWeChat = false;
    if (answer.errCode === WECHAT_PAID) this.showPaymentSuccess(order);
    else if (answer.errCode === WECHAT_FAILED) this.showPaymentFailure(order, shownText(answer.errStr));
    else if (answer.errCode === WECHAT_CANCELLED) this.showUnpaidOrderDialog();
  };

  /** The order was left unpaid in the payment app: the dialog over the order summary, never in the pay-again sheet. */
  showUnpaidOrderDialog(): void {
    if (!this.context.mounted() || this.fields.existingOrder || !this.paymentOrder) return;
    const source: UnpaidOrderSource = {
      orderCreatedAt: () => this.orderCreatedAt,
      paymentOrder: () => this.paymentOrder,
      attemptOrder: () => this.attemptOrder,
      paymentMethods: () => this.fields.paymentMethods,
      controlOnScreen: () => this.context.mounted(),
    };
    showAppDialog(this.context, () => <UnpaidOrderDialog source={source} />).catch(
      logFailure('open the unpaid-order dialog'),
    );
  }
}
