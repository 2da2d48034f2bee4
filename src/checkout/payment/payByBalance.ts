import { apiCall, type AnswerCode } from '../../core/net/apiCall';
import { currentUserId, currentUserSession } from '../../core/net/currentSession';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';

/** Settles an order of amount 0 from the account's balance; the answer's code tells whether it did. */
export function payByBalance(plan: PlanRecord, order: OrderRecord): Promise<AnswerCode> {
  return apiCall(
    '/order/DoPayByBalance',
    {
      loginCustomerId: currentUserId(),
      mvnoCode: currentUserSession().mvnoCode ?? null,
      orderDesc: plan.goodsName ?? '',
      orderSN: order.orderSN ?? '',
    },
    (_data, code) => code,
  );
}
