import type { CouponRecord } from '../../core/model/CouponRecord';
import { isPercentOffCoupon } from './isPercentOffCoupon';

/**
 * The coupon's value in the order summary's promo box: "20% off" for a percentage coupon, the
 * bare amount ("10", "10.5") otherwise; "" for a coupon without a code, which cannot be applied.
 */
export function couponValueText(coupon: CouponRecord): string {
  if (coupon.promotionCode === undefined) return '';
  const quota = coupon.quota === undefined ? '' : String(coupon.quota);
  return isPercentOffCoupon(coupon) ? `${quota}% off` : quota;
}
