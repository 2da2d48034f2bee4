import { isFirstRoute, myPlansReloadHook, namedPage, pushAndRemoveUntilRoute } from '../../core/nav';
import { sessionService } from '../../core/net/currentSession';
import { rootNavContext } from '../../core/nav/useNavContext';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import type { CashierJsBridge } from '../../ui/webpage/CashierJsBridge';
import { payWithAlipay } from '../payment/payWithAlipay';
import { PaymentOutcome } from '../../core/model/PaymentOutcome';

/** What the cashier sends when its online-service icon is tapped. */
export const CASHIER_SERVICE_ICON_TEXT = '点击收银台在线客服图标触发';

/** Alipay's "paid" status. */
const ALIPAY_PAID = '9000';

/** What kind of value a page passed, for the log; values may carry payment data and stay out of it. */
function argumentKind(argument: unknown): string {
  if (typeof argument === 'string') return `text of ${argument.length} characters`;
  if (argument === undefined || argument === null) return 'nothing';
  return typeof argument;
}

/** The Alipay order string inside the cashier's JSON text, or undefined when there is none. */
export function cashierOrderString(argument: unknown): string | undefined {
  if (typeof argument !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(argument);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const orderString = decoded.orderString;
  return typeof orderString === 'string' && orderString !== '' ? orderString : undefined;
}

function openCustomerServiceChat(): void {
  const context = rootNavContext();
  if (!context) {
    debugLog('cashier: no navigator for the customer-service chat');
    return;
  }
  sessionService().openCustomerServiceChat(context);
}

/**
 * The cashier is done: "SUCCESS" and "FAILURE" (exactly) show the app's own result page right
 * above the first route, the web page gone; any other value closes the top page, as a back.
 */
function leaveCashier(argument: unknown): void {
  debugLog(`leaveCashier ${typeof argument === 'string' ? argument : `(${argumentKind(argument)})`}`);
  const context = rootNavContext();
  if (!context) {
    debugLog('leaveCashier: no navigator');
    return;
  }
  if (argument !== 'SUCCESS' && argument !== 'FAILURE') {
    context.navigator.pop();
    return;
  }
  const outcome = argument === 'SUCCESS' ? PaymentOutcome.success : PaymentOutcome.failed;
  pushAndRemoveUntilRoute(context, namedPage('paymentResult', { outcome }), isFirstRoute).catch(
    logFailure('open the payment result'),
  );
  if (outcome === PaymentOutcome.success) myPlansReloadHook.current?.();
}

/**
 * Pays the cashier's order string with Alipay, without keeping the page waiting. Paid ends
 * in the success page; a refusal or a cancel leaves the cashier to go on; only a failed SDK
 * call ends in the failed page. Neither the argument nor the order string is ever logged.
 */
function alipay(argument: unknown): void {
  debugLog('支付宝支付原始参数: ', argumentKind(argument));
  const orderString = cashierOrderString(argument);
  if (orderString === undefined) {
    debugLog('alipay: the argument holds no order string; no payment is started');
    return;
  }
  payWithAlipay(orderString)
    .then(
      (result) => {
        debugLog('支付宝支付结果: ', { resultStatus: result.resultStatus, memo: result.memo });
        if (result.resultStatus === ALIPAY_PAID) leaveCashier('SUCCESS');
      },
      (error: unknown) => {
        debugLog('支付宝支付错误: ', errorMessage(error));
        leaveCashier('FAILURE');
      },
    )
    .catch(logFailure('alipay'));
}

/**
 * Enters the cashier page's five handlers, in this order. Every navigation goes through the
 * app frame's navigator, whichever page called; each handler answers the page nothing.
 */
export function registerCashierBridge(bridge: CashierJsBridge): void {
  bridge.methods.set('toContactUsActivity', () => {
    debugLog('toContactUsActivity');
    openCustomerServiceChat();
  });
  bridge.methods.set('leaveCashier', (argument) => {
    leaveCashier(argument);
  });
  bridge.methods.set('goBack', () => {
    const context = rootNavContext();
    if (!context) {
      debugLog('goBack: no navigator');
      return;
    }
    context.navigator.pop();
  });
  bridge.methods.set('jumpToNativePage', (argument) => {
    if (argument === CASHIER_SERVICE_ICON_TEXT) {
      openCustomerServiceChat();
      return;
    }
    debugLog('jumpToNativePage: ignored', argumentKind(argument));
  });
  bridge.methods.set('alipay', (argument) => {
    alipay(argument);
  });
}
