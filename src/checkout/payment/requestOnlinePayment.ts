import { consoleAnswer } from '../../core/net/apiCall';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';
import { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { isJsonObject } from '../../lib/json';
import { debugLog } from '../../lib/log';

/** The console's code for an order that has been paid already. */
const CONSOLE_ALREADY_PAID = 'ORDER_PAID';

/**
 * What the console said to an online payment: ready, with the Alipay order string or the
 * WeChat Pay parameters as `clientSecret`; the order was paid already; refused, with its code
 * and message; or an answer that is no console envelope.
 */
export type OnlinePaymentAnswer =
  | { kind: 'ready'; clientSecret: unknown }
  | { kind: 'alreadyPaid' }
  | { kind: 'refused'; code: unknown; message: unknown }
  | { kind: 'unreadable' };

function readOnlinePaymentAnswer(answer: unknown): OnlinePaymentAnswer {
  // The logger masks `clientSecret`: the order string and WeChat parameters stay out of the log.
  debugLog('online payment answer: ', answer);
  if (!isJsonObject(answer)) return { kind: 'unreadable' };
  if (answer.code === CONSOLE_ALREADY_PAID) return { kind: 'alreadyPaid' };
  if (answer.code !== 'success') return { kind: 'refused', code: answer.code, message: answer.message };
  return { kind: 'ready', clientSecret: isJsonObject(answer.data) ? answer.data.clientSecret : undefined };
}

/** The console's word for a method; no method at all is asked as WeChat Pay. */
export function onlinePaymentMethodWord(method: OrderPaymentMethod | undefined): 'alipay' | 'wechat' {
  return method === OrderPaymentMethod.Alipay ? 'alipay' : 'wechat';
}

/**
 * Asks the console back end to prepare the order's online payment: "create" for a new order,
 * "recreate" when an existing order is paid again. Single slashes after "api". The currency is
 * the order's as the app back end gave it.
 */
export function requestOnlinePayment(
  order: OrderRecord,
  method: OrderPaymentMethod | undefined,
  isRepay: boolean,
): Promise<OnlinePaymentAnswer> {
  const action = isRepay ? 'recreate' : 'create';
  return consoleAnswer(
    `${consoleBaseUrl()}app/payment/${onlinePaymentMethodWord(method)}/${action}`,
    {
      post: {
        loginCustomerId: currentUserId(),
        orderId: order.orderId ?? '',
        amount: order.amount ?? null,
        currency: order.currencyType ?? '',
        customerId: null,
        description: order.orderDesc ?? '',
      },
    },
    readOnlinePaymentAnswer,
  );
}
