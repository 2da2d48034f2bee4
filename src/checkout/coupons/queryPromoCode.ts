import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** Turns a promo code into a coupon for the goods (their ids as texts); the raw answer. */
export async function queryPromoCode(goodsList: string[], promotionCode: string): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    { loginCustomerId: currentUserId(), goodsList, promotionCode },
    'promotion/GetPromotionInfo',
  );
}
