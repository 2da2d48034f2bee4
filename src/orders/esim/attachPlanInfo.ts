import type { OrderRecord } from '../../core/model/OrderRecord';
import { queryOrderPlan } from './queryOrderPlan';

/** The plan attributes the eSIM screens read. */
export const PLAN_INFO_ATTRIBUTES = ['mccRemark', 'zone5g', 'detailRemark', 'unlimited'] as const;

/**
 * Fills the order's `planInfo` with its catalogue plan. It never fails: without a plan found
 * the field stays as it was.
 */
export async function attachPlanInfo(order: OrderRecord): Promise<void> {
  const plan = await queryOrderPlan(order, PLAN_INFO_ATTRIBUTES);
  if (plan !== undefined) order.planInfo = plan;
}
