const DAY_MS = 86_400_000;
/** The shop's days are China Standard Time days (UTC+8, no daylight saving). */
const SHOP_OFFSET_MS = 8 * 3_600_000;

/** A seed coupon: its validity in whole days around the day it is first served after a reset. */
export type RelativeCoupon = Record<string, unknown> & { startedDaysAgo?: number; expiresInDays?: number };

/**
 * Midnight, shop time, of the given moment's day. The coupon areas take it when they are made,
 * on their first use after a reset, so the dates follow the clock of whoever runs the sandbox.
 */
export function shopDayStart(moment: number): number {
  return Math.floor((moment + SHOP_OFFSET_MS) / DAY_MS) * DAY_MS - SHOP_OFFSET_MS;
}

/**
 * The coupon as the back end answers it: valid from the start of the day `startedDaysAgo` days
 * before `dayStart`'s day to the last second of the day `expiresInDays` after it, so the dates read
 * the same all through one day and sit near today whenever the sandbox runs.
 */
export function datedCoupon(seed: RelativeCoupon, dayStart: number): Record<string, unknown> {
  const { startedDaysAgo, expiresInDays, ...coupon } = seed;
  if (typeof startedDaysAgo === 'number') coupon.effectiveDate = dayStart - startedDaysAgo * DAY_MS;
  if (typeof expiresInDays === 'number') coupon.expiryDate = dayStart + (expiresInDays + 1) * DAY_MS - 1000;
  return coupon;
}
