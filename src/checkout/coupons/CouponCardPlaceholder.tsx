/*
 * Draws the same frame as a real coupon card with grey boxes in its two slots, one box left and
 * two stacked right; sizes pass through the scale hook, and aria-hidden keeps it from screen
 * readers.
 */
import { SkeletonBox } from '../../ui/SkeletonBox';
import { useScale } from '../../ui/theme';
import { CouponCardFrame } from './CouponCard';

/** The grey stand-in of a coupon card while the coupons load. */
export function CouponCardPlaceholder() {
  const { w, h, r } = useScale();
  return (
    <div data-testid="coupon-card-placeholder" aria-hidden>
      <CouponCardFrame
        left={<SkeletonBox width={w(56)} height={h(28)} borderRadius={r(6)} />}
        right={
          <>
            <SkeletonBox width={w(150)} height={h(16)} borderRadius={r(4)} />
            <SkeletonBox width={w(110)} height={h(12)} borderRadius={r(4)} />
          </>
        }
      />
    </div>
  );
}
