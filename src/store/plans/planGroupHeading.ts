import { wholeNumberOr } from '../../checkout/planTexts/wholeNumberOr';
import { chooseText } from '../../core/i18n/chooseText';
import type { PlanGroup } from './buildPlanGroups';

/** "7 Days" / "7 天"; below two days the first plan's own unit ("1 Day"). */
export function planGroupHeading(group: PlanGroup): string {
  const unit =
    wholeNumberOr(group.key, 0) < 2 ? (group.plans[0]?.periodUnit ?? '') : chooseText('天', '天', 'Days');
  return `${group.key} ${unit}`;
}
