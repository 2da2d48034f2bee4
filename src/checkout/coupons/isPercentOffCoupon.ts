import type { CouponRecord } from '../../core/model/CouponRecord';

/** A percentage discount: the promotion mode is exactly "P01" or "P03" (case matters). */
export function isPercentOffCoupon(coupon: CouponRecord): boolean {
  return coupon.promotionMode === 'P01' || coupon.promotionMode === 'P03';
}
