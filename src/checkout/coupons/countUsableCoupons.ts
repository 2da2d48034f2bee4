import { isCouponUnexpired } from '../../core/model/CouponRecord';
import { queryCoupons } from './queryCoupons';

/**
 * How many available coupons the traveller holds that have not expired. A failed request, an
 * answer without `data` or a coupon that does not read fails the count.
 */
export async function countUsableCoupons(): Promise<number> {
  const coupons = await queryCoupons({ status: 'AVAILABLE' });
  const now = Date.now();
  return coupons.filter((coupon) => isCouponUnexpired(coupon, now)).length;
}
