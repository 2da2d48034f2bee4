import { planDetailRemarkValue } from '../../checkout/planTexts/planDetailRemarkValue';
import type { PlanRecord } from '../../core/model/PlanRecord';

/**
 * How many points a yuan of the order earned: its plan's multiplier (the badge its card showed
 * and the order summary promised), one while the plan is unknown or has none.
 */
export function orderPointsMultiplier(plan: PlanRecord | undefined): number {
  return (plan && planDetailRemarkValue(plan)) ?? 1;
}
