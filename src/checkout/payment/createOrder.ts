import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import type { PlanRecord } from '../../core/model/PlanRecord';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';

/** The order created, or a passing answer without one, with the text the back end gave. */
export type CreatedOrder =
  { kind: 'created'; order: OrderRecord } | { kind: 'notCreated'; resultDesc: string | undefined };

/**
 * Creates the plan's order on the app back end, to be paid online, with the coupon's code (""
 * without one). "quanity" is the back end's spelling. An order that does not read fails the read.
 */
export function createOrder(plan: PlanRecord, coupon: CouponRecord | undefined): Promise<CreatedOrder> {
  return apiCall(
    '/order/CreateOrder',
    {
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      orderType: 'BUYPKG',
      goodsList: [{ goodsId: plan.goodsId ?? null, quanity: 1, effectiveTime: 0, expireTime: 0 }],
      payMethod: 'PAYONLINE',
      currencyType: plan.currencyType ?? 'CNY',
      promotionCode: coupon?.promotionCode ?? '',
    },
    (data, { resultDesc }) =>
      data === undefined || data === null
        ? { kind: 'notCreated', resultDesc }
        : { kind: 'created', order: readOrderRecord(data) },
  );
}
