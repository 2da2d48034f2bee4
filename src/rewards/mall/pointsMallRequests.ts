import { mapJsonList } from '../../core/format/mapJsonList';
import { apiCall, type AnswerCode } from '../../core/net/apiCall';
import { currentUserId, currentUserSession } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { readPointsPromotion, type PointsPromotion } from './PointsPromotion';

/** One line of a points order; "quanity" is the back end's spelling. */
export type PointsOrderLine = { integralGoodId: string; quanity: number };

/** An order created for a redeem and not yet paid. */
export type PendingPointsOrder = { orderDesc: string; orderSN: string };

/**
 * What a points order or payment came to: done, or a passing answer that carries no result
 * (the two passing codes other than the plain one), with the text the back end gave.
 */
export type PointsMallOutcome<T> =
  { kind: 'done'; result: T } | { kind: 'noResult'; resultDesc: string | undefined };

/** The one answer code that carries a result. */
const RESULT_CODE = '00000000';

function outcomeOf<T>(code: AnswerCode, result: () => T): PointsMallOutcome<T> {
  return code.resultCode === RESULT_CODE
    ? { kind: 'done', result: result() }
    : { kind: 'noResult', resultDesc: code.resultDesc };
}

/** The first 100 offers of the points mall; an answer without its list fails the read. */
export function queryPointsPromotions(): Promise<PointsPromotion[]> {
  return apiCall(
    '/integral/QueryIntegralPromotionList',
    { loginCustomerId: currentUserId(), currentPage: 1, perPageCount: 100 },
    (data) => {
      if (!isJsonObject(data)) throw new Error('the points mall answer has no data object');
      return mapJsonList(data.dataList, readPointsPromotion, 'PointsPromotion list');
    },
  );
}

/** Orders coupons to be paid with points: the order to pay, from `data`'s `orderDesc` and `orderSN`. */
export function createPointsOrder(
  integralGoods: PointsOrderLine[],
  userCode: string | undefined,
): Promise<PointsMallOutcome<PendingPointsOrder>> {
  return apiCall(
    '/order/CreateOrder',
    {
      loginCustomerId: currentUserId(),
      userCode: userCode ?? null,
      channelType: 'ESIMAPP',
      orderType: 'PROMOTION',
      integralGoods,
      payMethod: 'INTEGRAL',
    },
    (data, code) =>
      outcomeOf(code, () => {
        const order = isJsonObject(data) ? data : {};
        return {
          orderDesc: typeof order.orderDesc === 'string' ? order.orderDesc : '',
          orderSN: typeof order.orderSN === 'string' ? order.orderSN : '',
        };
      }),
  );
}

/** Pays an order of the points mall with the traveller's points. */
export function payOrderByPoints(orderDesc: string, orderSN: string): Promise<PointsMallOutcome<void>> {
  return apiCall(
    '/order/DoPayByIntegral',
    {
      loginCustomerId: currentUserId(),
      mvnoCode: currentUserSession().mvnoCode ?? null,
      orderDesc,
      orderSN,
    },
    (_data, code) => outcomeOf(code, () => undefined),
  );
}
