import { defineSlot } from '../../lib/defineSlot';

/** Counts the traveller's available coupons that have not expired; fails when they cannot be loaded. */
export type UsableCouponCounter = () => Promise<number>;

/**
 * The Profile tab's coupon count belongs to the checkout feature above the account: the app fills
 * this slot at start-up, so the account feature never imports it.
 */
export const usableCouponCountSlot = defineSlot<UsableCouponCounter>('Profile tab coupon count');
