import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId, currentUserSession } from '../../core/net/currentSession';

/** One line of a points order; "quanity" is the back end's spelling. */
export type PointsOrderLine = { integralGoodId: string; quanity: number };

/** The first 100 offers of the points mall; `data`.`dataList` holds them. */
export function queryPointsPromotions(): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    { loginCustomerId: currentUserId(), currentPage: 1, perPageCount: 100 },
    '/integral/QueryIntegralPromotionList',
  );
}

/** Orders coupons to be paid with points; on success `data` carries `orderDesc` and `orderSN`. */
export function createPointsOrder(
  integralGoods: PointsOrderLine[],
  userCode: string | undefined,
): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      userCode: userCode ?? null,
      channelType: 'ESIMAPP',
      orderType: 'PROMOTION',
      integralGoods,
      payMethod: 'INTEGRAL',
    },
    '/order/CreateOrder',
  );
}

/** Pays an order of the points mall with the traveller's points. */
export function payOrderByPoints(orderDesc: string, orderSN: string): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      mvnoCode: currentUserSession().mvnoCode ?? null,
      orderDesc,
      orderSN,
    },
    '/order/DoPayByIntegral',
  );
}
