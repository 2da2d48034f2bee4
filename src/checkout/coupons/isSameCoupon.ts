import type { CouponRecord } from '../../core/model/CouponRecord';

/** The same coupon: by `id` when both have one, else only the very same record. */
export function isSameCoupon(a: CouponRecord | undefined, b: CouponRecord | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a.id !== undefined && b.id !== undefined) return a.id === b.id;
  return a === b;
}
