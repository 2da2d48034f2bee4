/** What a coupon saves on an order of ¥100, in yuan: the yardstick that ranks coupons. */
export function savingOnHundred(coupon: Record<string, unknown>): number {
  const quota = typeof coupon.quota === 'number' ? coupon.quota : 0;
  if (coupon.promotionMode === 'P01' || coupon.promotionMode === 'P03') return quota;
  const minimum = typeof coupon.fullCut === 'number' ? coupon.fullCut : 0;
  return minimum <= 100 ? Math.min(quota, 100) : 0;
}

const expiryOf = (coupon: Record<string, unknown>) =>
  typeof coupon.expiryDate === 'number' ? coupon.expiryDate : Number.POSITIVE_INFINITY;

/**
 * Coupons as a store lists them: the one that saves most on a ¥100 order first; of two that
 * save the same, the one that runs out sooner, so it is used before it lapses.
 */
export function couponsBestFirst<T extends Record<string, unknown>>(coupons: readonly T[]): T[] {
  return [...coupons].sort((a, b) => savingOnHundred(b) - savingOnHundred(a) || expiryOf(a) - expiryOf(b));
}
