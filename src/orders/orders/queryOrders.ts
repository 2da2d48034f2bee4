import { apiClient, apiPost, type ApiParams, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** The order-list query of the app back end. */
export const ORDER_LIST_PATH = '/order/queryOrderListForApp';

/**
 * The one request for order lists. The base keys come first; each caller's key replaces the
 * base key of its name or adds itself after them. It answers the raw answer, whose
 * `data.dataList` holds the orders; failures (and refused answers) reach the caller.
 */
export function queryOrders(callerKeys: ApiParams): Promise<ApiResponse> {
  const body: ApiParams = {
    loginCustomerId: currentUserId(),
    currentPage: 1,
    perPageCount: 200,
    goodsExtendAttrs: ['mccRemark'],
    channelType: 'ESIMAPP',
    ...callerKeys,
  };
  return apiPost(apiClient(), body, ORDER_LIST_PATH);
}
