/*
 * Draws a coupon card that is still loading as one white row of fixed height. It takes no props,
 * so it can be shown before anything is known of the coupon.
 */
import { DashedLine } from '../DashedLine';
import { SkeletonBox } from '../SkeletonBox';
import { AppPalette, useScale } from '../theme';

/** The loading shape of a coupon card: the amount block, the dashed divider and two text bars. */
export function CouponCardPlaceholder() {
  const { w, h, r } = useScale();
  // Across, a 98 w block, a 1 w divider and a 12 w gap put the text bars 111 w from the left.
  // Down, the bars and their gap take 14 + 16 + 13 = 43 h, centred in 92 h.
  return (
    <div
      data-testid="coupon-card-placeholder"
      style={{
        boxSizing: 'border-box',
        height: h(92),
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
      }}
    >
      <div style={{ width: w(98), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <SkeletonBox width={w(44)} height={h(22)} />
      </div>
      <DashedLine width={w(1)} height={h(44)} color={AppPalette.placeholderGrey} />
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <SkeletonBox width={w(100)} height={h(14)} />
        <div style={{ height: h(16) }} />
        <SkeletonBox width={w(120)} height={h(13)} />
      </div>
    </div>
  );
}
