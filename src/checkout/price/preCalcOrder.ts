import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { readPreCalcResult, type PreCalcResult } from './PreCalcResult';

/** One goods line of the pre-calculation request; "quanity" is the back end's spelling. */
export type PreCalcGoodsRequest = {
  goodsId: string | null;
  quanity: number;
  effectiveTime: number;
  expireTime: number;
};

/** Asks the app back end what the order costs with the coupon's code ("" for none). */
export async function preCalcOrder(
  goodsList: PreCalcGoodsRequest[],
  payCurrencyType: string,
  promotionCode: string,
): Promise<PreCalcResult> {
  return apiCall(
    '/order/PreCalcOrder',
    {
      loginCustomerId: currentUserId(),
      channelType: 'ESIMAPP',
      orderAction: 'orderPay',
      goodsList,
      payCurrencyType,
      promotionCode,
    },
    readPreCalcResult,
  );
}
