import { debugLog, errorMessage } from '../lib/log';
import { settings } from '../lib/settings';

/**
 * What a payment provider tells the console, server to server, once a payment has gone through:
 * Alipay names the order ("out_trade_no"), WeChat Pay the prepay id of the payment.
 */
export type ProviderNotice =
  | { provider: 'alipay'; out_trade_no: string; trade_status: 'TRADE_SUCCESS' }
  | { provider: 'wechat'; prepay_id: string; result_code: 'SUCCESS' };

/** Sends a provider notice; never fails, a notice that does not arrive is only logged. */
export type ProviderNoticeSender = (notice: ProviderNotice) => Promise<void>;

/** Where the sandbox console takes the stand-in provider's notices; never one of the app's requests. */
const SANDBOX_NOTICE_PATH = '/__sandbox/provider-notice';

/**
 * The browser's wallet stand-ins play the provider as well: a real provider's server would tell
 * the console of a payment, so the stand-in posts that notice to the sandbox console itself.
 * It carries no token or session of the traveller, as a provider's server holds none.
 */
export const sendSandboxProviderNotice: ProviderNoticeSender = async (notice) => {
  try {
    const response = await fetch(`${settings().consoleOrigin}${SANDBOX_NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(notice),
    });
    debugLog('sandbox provider notice:', notice.provider, response.status);
  } catch (error) {
    debugLog('sandbox provider notice failed:', errorMessage(error));
  }
};
