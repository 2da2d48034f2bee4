import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/**
 * The traveller's coupons (promotion instances), the first 100. The caller's keys go over the
 * base keys; the answer's `data`.`dataList` holds the coupons. A failed or refused request
 * fails the returned promise.
 */
export function queryCoupons(callerKeys: Record<string, unknown>): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      currentPage: 1,
      perPageCount: 100,
      isNoneLoginPass: false,
      ...callerKeys,
    },
    'promotion/queryPromotionInst',
  );
}
