import { SkeletonBox } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

/** The card-shaped placeholder of a plan while the list loads; compact in the direct-buy list. */
export function PlanCardSkeleton({ compact }: { compact: boolean }) {
  const { w, h, r } = useScale();
  // Compact drops the second line and uses a translucent grey background instead of white; the
  // first row, with a box at either end, stays the same in both forms.
  return (
    <div
      data-testid="plan-card-skeleton"
      style={{
        boxSizing: 'border-box',
        backgroundColor: compact ? 'rgba(237, 239, 242, 0.5)' : AppPalette.white,
        borderRadius: r(12),
        padding: `${h(20)}px ${r(16)}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBox width={w(43)} height={h(18)} borderRadius={r(4)} />
        <SkeletonBox width={w(86)} height={h(16)} borderRadius={r(4)} />
      </div>
      {compact ? null : (
        <SkeletonBox width={w(40)} height={h(16)} borderRadius={r(4)} style={{ marginTop: h(16) }} />
      )}
    </div>
  );
}
