import { formatDataSizeMb } from '../../core/format/formatDataSizeMb';
import { isUnlimitedPlan, planMccRemark, type PlanRecord } from '../../core/model/PlanRecord';
import { languageSettings } from '../../core/store/languageSettings';
import { planValidityText } from './planValidityText';

/** The brand mark the catalogue puts before plan names; the Chinese title drops it. */
const BRAND_MARK = '【VX eSIM】';

/**
 * The title line of the order summary: the plan's name (without the brand mark in simplified
 * Chinese), or for a plan without one its coverage, data size and, when unlimited, validity.
 */
export function planDisplayTitle(plan: PlanRecord): string {
  if (plan.goodsName !== undefined) {
    const language = languageSettings().languageCode.value;
    return language === 'zh' ? plan.goodsName.replace(BRAND_MARK, '') : plan.goodsName;
  }
  const name = plan.mccList.length === 1 ? plan.mccList[0]! : (planMccRemark(plan) ?? '');
  const suffix = isUnlimitedPlan(plan) ? `-${planValidityText(plan)}` : '';
  return `${name} ${formatDataSizeMb(plan)}${suffix}`;
}
