import { consoleAnswer } from '../../core/net/apiCall';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';

/**
 * Tells the console back end that the traveller has seen an order completed ("" when the web
 * cashier paid and no order is known here). The path starts with "/", so the address holds
 * "api//app", as the console expects. Whatever the console answers is only logged, so its
 * answer comes back as it was.
 */
export function reportOrderComplete(orderId: string): Promise<unknown> {
  return consoleAnswer(
    `${consoleBaseUrl()}/app/order/complete/report`,
    { post: { loginCustomerId: currentUserId(), orderId } },
    (answer) => answer,
  );
}
