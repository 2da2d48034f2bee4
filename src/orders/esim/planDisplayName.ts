import type { PlanRecord } from '../../core/model/PlanRecord';

/**
 * The coverage name a plan is shown under: the first value of its "mccRemark" attribute, else
 * its first covered country; none when it has neither.
 */
export function planDisplayName(plan: PlanRecord): string | undefined {
  const remark = plan.extendValVos?.find((attribute) => attribute.attrCode === 'mccRemark');
  const named = remark?.attrValueList[0];
  if (named !== undefined) return named;
  return plan.mccList[0];
}
