import type { PlanRecord } from '../../core/model/PlanRecord';
import { amountText } from './amountText';

/** What a plan costs as shown: its sale price when it has one, else its regular price. */
export function planShownPrice(plan: PlanRecord): string {
  return amountText(plan.discountPrice ?? plan.goodsPrice);
}

/** Whether the plan shows a sale price beside its struck-through regular price. */
export function isPlanOnSale(plan: PlanRecord): boolean {
  return plan.discountPrice !== undefined && plan.goodsPrice !== undefined;
}
