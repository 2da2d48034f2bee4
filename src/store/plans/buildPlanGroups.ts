import type { PlanRecord } from '../../core/model/PlanRecord';
import { wholeNumberOr } from '../../checkout/planTexts/wholeNumberOr';

export type PlanGroup = {
  /** The plans' `period` ("0" when absent); the unlimited kind has one group keyed "". */
  key: string;
  plans: PlanRecord[];
};

/**
 * The plans as the list shows them: unlimited plans in one group ordered by duration; standard
 * plans grouped by duration, shortest first, each group in the given order.
 */
export function buildPlanGroups(plans: readonly PlanRecord[], unlimitedSelected: boolean): PlanGroup[] {
  if (unlimitedSelected) {
    const ordered = [...plans].sort((a, b) => wholeNumberOr(a.period, 0) - wholeNumberOr(b.period, 0));
    return [{ key: '', plans: ordered }];
  }
  const groups = new Map<string, PlanRecord[]>();
  for (const plan of plans) {
    const key = plan.period ?? '0';
    const group = groups.get(key);
    if (group) group.push(plan);
    else groups.set(key, [plan]);
  }
  return [...groups.entries()]
    .map(([key, grouped]) => ({ key, plans: grouped }))
    .sort((a, b) => wholeNumberOr(a.key, 0) - wholeNumberOr(b.key, 0));
}
