import type { OrderRecord } from '../../core/model/OrderRecord';
import type { ApiParams } from '../../core/net/ApiClient';
import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { readOrderList } from './readOrderList';

/** The order-list query of the app back end. */
export const ORDER_LIST_PATH = '/order/queryOrderListForApp';

/**
 * The one request for order lists. The base keys come first; each caller's key replaces the
 * base key of its name or adds itself after them. It answers the orders read; failures
 * (refused and unreadable answers among them) reach the caller.
 */
export function queryOrders(callerKeys: ApiParams): Promise<OrderRecord[]> {
  const body: ApiParams = {
    loginCustomerId: currentUserId(),
    currentPage: 1,
    perPageCount: 200,
    goodsExtendAttrs: ['mccRemark'],
    channelType: 'ESIMAPP',
    ...callerKeys,
  };
  return apiCall(ORDER_LIST_PATH, body, readOrderList);
}
