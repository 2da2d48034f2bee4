import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';
import { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';

/** The console's word for a method; no method at all is asked as WeChat Pay. */
export function onlinePaymentMethodWord(method: OrderPaymentMethod | undefined): 'alipay' | 'wechat' {
  return method === OrderPaymentMethod.Alipay ? 'alipay' : 'wechat';
}

/**
 * Asks the console back end to prepare the order's online payment: "create" for a new order,
 * "recreate" when an existing order is paid again. Single slashes after "api". The currency is
 * the order's as the app back end gave it. The raw console answer: `code`, `message`, and the
 * Alipay order string or WeChat Pay parameters as `clientSecret` inside `data`.
 */
export function requestOnlinePayment(
  order: OrderRecord,
  method: OrderPaymentMethod | undefined,
  isRepay: boolean,
): Promise<ApiResponse> {
  const action = isRepay ? 'recreate' : 'create';
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      orderId: order.orderId ?? '',
      amount: order.amount ?? null,
      currency: order.currencyType ?? '',
      customerId: null,
      description: order.orderDesc ?? '',
    },
    `${consoleBaseUrl()}app/payment/${onlinePaymentMethodWord(method)}/${action}`,
  );
}
