import { lazy, Suspense } from 'react';
import { RepeatedItemList } from '../../ui';
import { useScale } from '../../ui/theme';
import { PlanCardSkeleton } from '../plans/PlanCardSkeleton';
import type { PlanListViewProps } from '../plans/PlanListView';

// The Store opens on its local destinations: the plan list's module comes with the first Global.
const PlanListView = lazy(() =>
  import('../plans/PlanListView').then((module) => ({ default: module.PlanListView })),
);

/** The global plans, bought straight from the Store; their placeholders stand in while the list loads. */
export function GlobalPlanList(props: PlanListViewProps) {
  const { h } = useScale();
  return (
    <Suspense fallback={<RepeatedItemList count={3} gap={h(12)} item={<PlanCardSkeleton compact />} />}>
      <PlanListView {...props} />
    </Suspense>
  );
}
