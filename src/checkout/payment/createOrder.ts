import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';
import type { PlanRecord } from '../../core/model/PlanRecord';
import type { CouponRecord } from '../../core/model/CouponRecord';

/**
 * Creates the plan's order on the app back end, to be paid online, with the coupon's code (""
 * without one). "quanity" is the back end's spelling. The raw answer; its `data` is the order.
 */
export function createOrder(plan: PlanRecord, coupon: CouponRecord | undefined): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      orderType: 'BUYPKG',
      goodsList: [{ goodsId: plan.goodsId ?? null, quanity: 1, effectiveTime: 0, expireTime: 0 }],
      payMethod: 'PAYONLINE',
      currencyType: plan.currencyType ?? 'CNY',
      promotionCode: coupon?.promotionCode ?? '',
    },
    '/order/CreateOrder',
  );
}
