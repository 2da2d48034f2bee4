import { OrderPaymentMethod } from '../../core/model/enumerations';

/** The code under which the console back end lists a method. */
export function paymentMethodCode(method: OrderPaymentMethod): string {
  return method === OrderPaymentMethod.WeChatPay ? 'WECHAT_PAY' : 'ALIPAY';
}
