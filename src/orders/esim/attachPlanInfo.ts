import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { debugLog } from '../../lib/log';
import { queryOfferList } from './queryOfferList';

/** The plan attributes the eSIM screens read. */
export const PLAN_INFO_ATTRIBUTES = ['mccRemark', 'zone5g', 'detailRemark', 'unlimited'] as const;

/**
 * Fills the order's `planInfo` with its catalogue plan, found by the code of its first offer.
 * Without a code nothing is asked (the query would answer some other plan), and an answer
 * naming another plan is ignored. It never fails: every failure leaves the field as it was.
 */
export async function attachPlanInfo(order: OrderRecord): Promise<void> {
  const goodsCode = order.offerList?.[0]?.goodsCode;
  if (goodsCode === undefined || goodsCode === '') {
    debugLog('attachPlanInfo: the order names no plan');
    return;
  }
  try {
    const answer = await queryOfferList({
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      goodsCode,
      goodsExtendAttrs: [...PLAN_INFO_ATTRIBUTES],
      currentPage: 1,
      perPageCount: 1,
    });
    const data = isJsonObject(answer.data) ? answer.data.data : undefined;
    const list = isJsonObject(data) && Array.isArray(data.dataList) ? data.dataList : [];
    if (list.length === 0) {
      debugLog('No plan info');
      return;
    }
    const plan = readPlanRecord(list[0]);
    if (plan.goodsCode !== undefined && plan.goodsCode !== goodsCode) {
      debugLog('attachPlanInfo: the answer is another plan:', plan.goodsCode);
      return;
    }
    order.planInfo = plan;
  } catch (error) {
    debugLog('attachPlanInfo failed:', error);
  }
}
