import { readCouponRecord, type CouponRecord } from '../../core/model/CouponRecord';
import { apiCall, type AnswerCode } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';

/** The coupon a promo code names, or the code and text of a passing answer that names none. */
export type PromoCodeLookup = { kind: 'coupon'; coupon: CouponRecord } | ({ kind: 'none' } & AnswerCode);

/** Turns a promo code into a coupon for the goods (their ids as texts); a coupon that does not read fails. */
export async function queryPromoCode(goodsList: string[], promotionCode: string): Promise<PromoCodeLookup> {
  return apiCall(
    'promotion/GetPromotionInfo',
    { loginCustomerId: currentUserId(), goodsList, promotionCode },
    (data, code) =>
      isJsonObject(data) ? { kind: 'coupon', coupon: readCouponRecord(data) } : { kind: 'none', ...code },
  );
}
