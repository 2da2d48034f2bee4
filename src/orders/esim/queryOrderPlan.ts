import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord, type PlanRecord } from '../../core/model/PlanRecord';
import { currentUserId } from '../../core/net/currentSession';
import { debugLog, errorMessage } from '../../lib/log';
import { queryOfferList } from './queryOfferList';

/**
 * The order's catalogue plan, found by the code of its first offer, with the given extended
 * attributes. Without a code nothing is asked (the query would answer some other plan), and an
 * answer naming another plan counts as none. It never fails: a failure answers undefined.
 */
export async function queryOrderPlan(
  order: OrderRecord,
  attributes: readonly string[],
): Promise<PlanRecord | undefined> {
  const goodsCode = order.offerList?.[0]?.goodsCode;
  if (goodsCode === undefined || goodsCode === '') {
    debugLog('queryOrderPlan: the order names no plan');
    return undefined;
  }
  try {
    const list = await queryOfferList({
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      goodsCode,
      goodsExtendAttrs: [...attributes],
      currentPage: 1,
      perPageCount: 1,
    });
    if (list.length === 0) {
      debugLog('queryOrderPlan: no plan info');
      return undefined;
    }
    const plan = readPlanRecord(list[0]);
    if (plan.goodsCode !== undefined && plan.goodsCode !== goodsCode) {
      debugLog('queryOrderPlan: the answer is another plan:', plan.goodsCode);
      return undefined;
    }
    return plan;
  } catch (error) {
    debugLog('queryOrderPlan failed:', errorMessage(error));
    return undefined;
  }
}
