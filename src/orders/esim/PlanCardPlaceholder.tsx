/*
 * Draws grey boxes in place of the title and chip above a real usage card, and passes no tap, so
 * it is not a button.
 */
import { SkeletonBox } from '../../ui/SkeletonBox';
import { useScale } from '../../ui/theme';
import { EsimUsageCard } from './EsimUsageCard';
import { PlanCardFrame } from './PlanCardFrame';

/**
 * With neither plan nor eSIM, the usage card falls back to "--" and an empty bar.
 */
const EMPTY_ORDER = {};

/** Stands in for a plan card while the plans load. */
export function PlanCardPlaceholder() {
  const { w, h, r } = useScale();
  return (
    <PlanCardFrame>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SkeletonBox width={w(80)} height={h(24)} />
        <SkeletonBox width={w(60)} height={h(24)} borderRadius={r(12)} />
      </div>
      <div style={{ height: h(12) }} />
      <EsimUsageCard order={EMPTY_ORDER} />
    </PlanCardFrame>
  );
}
