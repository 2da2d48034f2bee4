import { mapJsonList } from '../../core/format/mapJsonList';
import { readCouponRecord, type CouponRecord } from '../../core/model/CouponRecord';
import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';

/** One entry of a coupon query's goods list; the back end spells the quantity key "quanity". */
export type CouponGoodsItem = { goodsId: string | null; quanity: number };

/** The traveller's coupons for some goods, sorted into usable and not usable. */
export type CouponsForPlan = { available: CouponRecord[]; unavailable: CouponRecord[] };

/**
 * The traveller's coupons sorted into usable and not usable for the goods; undefined when the
 * answer holds no usable list at all. A list that does not read fails the read.
 */
export async function queryCouponsForPlan(goodsList: CouponGoodsItem[]): Promise<CouponsForPlan | undefined> {
  return apiCall(
    'promotion/queryCustPromotionByGoods',
    { loginCustomerId: currentUserId(), goodsList },
    (data) => {
      if (!isJsonObject(data)) return undefined;
      const availableList = data.availableList;
      if (availableList === undefined || availableList === null) return undefined;
      return {
        available: mapJsonList(availableList, readCouponRecord, 'availableList'),
        unavailable: mapJsonList(data.unAvailableList, readCouponRecord, 'unAvailableList'),
      };
    },
  );
}
