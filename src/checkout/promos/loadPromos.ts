import { debugLog, errorMessage } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { preferences } from '../../platform/preferences';
import { isCouponUnexpired, type CouponRecord } from '../../core/model/CouponRecord';
import { queryCoupons } from '../coupons/queryCoupons';
import { RETENTION_PROMOTION_TIME_KEY, retentionServiceKey } from '../retention/RetentionService';

/** How long the coupon claimed from a retention offer stays highlighted. */
export const RETENTION_HIGHLIGHT_MS = 1_800_000;

export type PromosLoad = {
  /** The usable coupons, the highlighted one first. */
  coupons: CouponRecord[];
  highlightPromotionId: string | undefined;
  /** Seconds left of the 30 minutes after the retention claim; 0 or less when they are over. */
  remainingSeconds: number;
};

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The stored moment of the retention claim; absent when nothing is stored, a failure when it is no integer. */
async function readClaimTime(): Promise<number | undefined> {
  const text = await preferences().get(RETENTION_PROMOTION_TIME_KEY);
  if (text === null) return undefined;
  if (!DECIMAL_INTEGER.test(text)) throw new TypeError(`${RETENTION_PROMOTION_TIME_KEY} is not an integer`);
  return Number.parseInt(text, 10);
}

/**
 * The promos page's coupons: the available ones that have not expired, in the answer's order,
 * with the highlighted coupon moved to the front. The coupon claimed from a retention offer in
 * the last 30 minutes is highlighted (over `focusPromotionId`); otherwise the focus is. A
 * stored promotion that cannot be read is logged and the page goes on without it. A failed or
 * refused request, an answer without `data`, a coupon that does not read or a claim time that
 * is not an integer fails the load.
 */
export async function loadPromos(focusPromotionId: string | undefined, now = Date.now): Promise<PromosLoad> {
  let highlightPromotionId = focusPromotionId;
  let remainingSeconds = 0;
  const retention = serviceRegistry.get(retentionServiceKey);
  try {
    await retention.loadRetentionPromotion();
  } catch (error) {
    debugLog('loadRetentionPromotion failed:', errorMessage(error));
  }
  const saved = retention.savedPromotion.value;
  if (saved?.promotionId !== undefined) {
    const claimedAt = await readClaimTime();
    if (claimedAt !== undefined) {
      remainingSeconds = Math.trunc((claimedAt + RETENTION_HIGHLIGHT_MS - now()) / 1000);
    }
    if (remainingSeconds > 0) highlightPromotionId = saved.promotionId;
  }
  const held = await queryCoupons({ status: 'AVAILABLE' });
  const at = now();
  const coupons = held.filter((coupon) => isCouponUnexpired(coupon, at));
  if (highlightPromotionId !== undefined && highlightPromotionId !== '') {
    const index = coupons.findIndex((coupon) => coupon.promotionId === highlightPromotionId);
    if (index > 0) coupons.unshift(...coupons.splice(index, 1));
  }
  return { coupons, highlightPromotionId, remainingSeconds };
}
