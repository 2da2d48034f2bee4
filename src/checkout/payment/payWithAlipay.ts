import { alipay, type AlipayResult } from '../../platform/alipay';

/**
 * Hands an Alipay order string to the SDK as every payment of the app does: with the SDK's own
 * loading indicator, against Alipay's live service. Answers Alipay's verdict; fails when the
 * SDK call itself fails.
 */
export function payWithAlipay(orderString: string): Promise<AlipayResult> {
  return alipay().pay(orderString, { showLoading: true, environment: 'online' });
}
