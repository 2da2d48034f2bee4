import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId, currentUserSession } from '../../core/net/currentSession';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';

/** Settles an order of amount 0 from the account's balance; the raw answer. */
export function payByBalance(plan: PlanRecord, order: OrderRecord): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      mvnoCode: currentUserSession().mvnoCode ?? null,
      orderDesc: plan.goodsName ?? '',
      orderSN: order.orderSN ?? '',
    },
    '/order/DoPayByBalance',
  );
}
