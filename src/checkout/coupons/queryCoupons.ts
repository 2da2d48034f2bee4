import { mapJsonList } from '../../core/format/mapJsonList';
import { readCouponRecord, type CouponRecord } from '../../core/model/CouponRecord';
import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';

/**
 * The traveller's coupons (promotion instances), the first 100, from `data`.`dataList`. The
 * caller's keys go over the base keys. A failed or refused request, an answer without `data`
 * or a coupon that does not read fails the returned promise.
 */
export function queryCoupons(callerKeys: Record<string, unknown>): Promise<CouponRecord[]> {
  return apiCall(
    'promotion/queryPromotionInst',
    {
      loginCustomerId: currentUserId(),
      currentPage: 1,
      perPageCount: 100,
      isNoneLoginPass: false,
      ...callerKeys,
    },
    (data) => {
      if (!isJsonObject(data)) throw new TypeError('queryPromotionInst: the answer has no data');
      return mapJsonList(data.dataList, readCouponRecord, 'dataList');
    },
  );
}
