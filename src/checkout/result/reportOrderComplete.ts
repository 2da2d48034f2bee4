import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';

/**
 * Tells the console back end that the traveller has seen an order completed ("" when the web
 * cashier paid and no order is known here). The path starts with "/", so the address holds
 * "api//app", as the console expects. The raw console answer.
 */
export function reportOrderComplete(orderId: string): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    { loginCustomerId: currentUserId(), orderId },
    `${consoleBaseUrl()}/app/order/complete/report`,
  );
}
