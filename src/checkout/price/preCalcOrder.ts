import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** One goods line of the pre-calculation request; "quanity" is the back end's spelling. */
export type PreCalcGoodsRequest = {
  goodsId: string | null;
  quanity: number;
  effectiveTime: number;
  expireTime: number;
};

/** Asks the app back end what the order costs with the coupon's code ("" for none); the raw answer. */
export async function preCalcOrder(
  goodsList: PreCalcGoodsRequest[],
  payCurrencyType: string,
  promotionCode: string,
): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      orderAction: 'orderPay',
      goodsList,
      payCurrencyType,
      promotionCode,
    },
    '/order/PreCalcOrder',
  );
}
