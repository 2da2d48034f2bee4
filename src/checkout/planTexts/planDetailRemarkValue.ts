import type { PlanRecord } from '../../core/model/PlanRecord';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The plan's points multiplier: the first value of its first "detailRemark" attribute read as a
 * whole number; absent when there is no such attribute or value, or the value is not a whole number.
 */
export function planDetailRemarkValue(plan: PlanRecord): number | undefined {
  const attribute = plan.extendValVos?.find((entry) => entry.attrCode === 'detailRemark');
  const value = attribute?.attrValueList[0];
  if (value === undefined || !WHOLE_NUMBER.test(value)) return undefined;
  return Number.parseInt(value, 10);
}
