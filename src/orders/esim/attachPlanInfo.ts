import type { OrderRecord } from '../../core/model/OrderRecord';
import { queryOrderPlan } from './queryOrderPlan';

/** The plan attributes the eSIM screens read. */
export const PLAN_INFO_ATTRIBUTES = ['mccRemark', 'zone5g', 'detailRemark', 'unlimited'] as const;

/**
 * The order with its `planInfo` from the catalogue, as a new record: the one read may be
 * shared by other pages. It never fails: without a plan found it answers the order as it was.
 */
export async function attachPlanInfo(order: OrderRecord): Promise<OrderRecord> {
  const planInfo = await queryOrderPlan(order, PLAN_INFO_ATTRIBUTES);
  return planInfo === undefined ? order : { ...order, planInfo };
}
