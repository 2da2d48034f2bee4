import { chooseText } from '../../core/i18n/chooseText';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { wholeNumberOr } from './wholeNumberOr';

/**
 * The validity of a plan, "30 Days" or "30 天": the period, a blank and a unit. Below two the
 * back end's own unit stands (a 1-day plan reads "1 Day" as sent); without a unit the text ends
 * in the blank; "" without a period.
 */
export function planValidityText(plan: PlanRecord): string {
  if (plan.period === undefined) return '';
  let unit: string;
  if (plan.periodUnit === undefined) unit = '';
  else if (wholeNumberOr(plan.period, 0) < 2) unit = plan.periodUnit;
  else unit = chooseText('天', '天', 'Days');
  return `${plan.period} ${unit}`;
}
