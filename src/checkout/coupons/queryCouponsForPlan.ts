import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** One entry of a coupon query's goods list; the back end spells the quantity key "quanity". */
export type CouponGoodsItem = { goodsId: string | null; quanity: number };

/** The traveller's coupons sorted into usable and not usable for the goods; the raw answer. */
export async function queryCouponsForPlan(goodsList: CouponGoodsItem[]): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    { loginCustomerId: currentUserId(), goodsList },
    'promotion/queryCustPromotionByGoods',
  );
}
