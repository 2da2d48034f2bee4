import type { PlanRecord } from '../../core/model/PlanRecord';

/** The record that stands for no plan of the selected kind. */
export function emptyPlanRecord(): PlanRecord {
  return { mccList: [], iso2List: [] };
}

/** Whether a plan is that stand-in: nothing identifies it. */
export function isEmptyPlanRecord(plan: PlanRecord): boolean {
  return plan.goodsId === undefined && plan.goodsCode === undefined && plan.mccList.length === 0;
}
