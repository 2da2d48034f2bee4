import { afterEach, beforeEach } from 'vitest';
import { countUsableCoupons } from '../../../checkout/coupons/countUsableCoupons';
import { withPageTable } from '../../../test/pageTable';
import { usableCouponCountSlot } from '../usableCouponCountSlot';

/** The Profile tab with the app's own features: the real pages and the real coupon count. */
export function withProfileFeatures(): void {
  withPageTable();
  beforeEach(() => {
    usableCouponCountSlot.fill(countUsableCoupons);
  });
  afterEach(() => {
    usableCouponCountSlot.fill(undefined);
  });
}
