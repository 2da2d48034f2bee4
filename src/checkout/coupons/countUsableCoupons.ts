import { mapJsonList } from '../../core/format/mapJsonList';
import { isJsonObject } from '../../lib/json';
import { isCouponUnexpired, readCouponRecord } from '../../core/model/CouponRecord';
import { queryCoupons } from './queryCoupons';

/**
 * How many available coupons the traveller holds that have not expired. A failed request, an
 * answer without `data` or a coupon that does not read fails the count.
 */
export async function countUsableCoupons(): Promise<number> {
  const response = await queryCoupons({ status: 'AVAILABLE' });
  const body = isJsonObject(response.data) ? response.data : {};
  if (!isJsonObject(body.data)) throw new TypeError('queryPromotionInst: the answer has no data');
  const now = Date.now();
  return mapJsonList(body.data.dataList, readCouponRecord, 'dataList').filter((coupon) =>
    isCouponUnexpired(coupon, now),
  ).length;
}
