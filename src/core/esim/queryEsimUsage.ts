import { apiClient, apiPost, type ApiResponse } from '../net/ApiClient';
import { currentUserId } from '../net/currentSession';

/**
 * The eSIM of one order, with its usage and installation codes: the raw answer, whose `data`
 * list holds the order's eSIM first. Failures reach the caller (the HTTP layer has shown its
 * connection toast).
 */
export function queryEsimUsage(orderSN: string): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      goodsType: 'COMM',
      categoryCode: 'ESIM_PACKAGE',
      isQueryFlowUse: '1',
      orderSN,
    },
    '/orderRelation/QueryOtaSimOfferList',
  );
}
