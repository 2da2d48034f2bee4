import { consoleCall } from '../../core/net';
import { currentUserId } from '../../core/net/currentSession';
import { settings } from '../../lib/settings';
import { debugLog } from '../../lib/log';

/**
 * Cancels an unpaid order. Unlike the refund paths this address is written whole on the
 * console's origin, with one slash after "api". A console answer: a refusal fails with the
 * console's message.
 */
export function requestOrderCancel(orderId: string | undefined): Promise<void> {
  return consoleCall(
    `${settings().consoleOrigin}/api/app/order/cancel`,
    { loginCustomerId: currentUserId(), orderId: orderId ?? null },
    (data) => debugLog('cancelOrder answer', data),
  );
}
