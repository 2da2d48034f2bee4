import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One goods line of a pre-calculation. The answer's key is "quantity" (the request's is "quanity"). */
export type PreCalcGoodsItem = {
  goodsId?: string;
  quantity?: number;
  effectiveTime?: number;
  expireTime?: number;
  goodsDto?: unknown;
  originalPrice?: number;
  discountPrice?: number;
  itemDiscountPrice?: number;
  mktInfo?: unknown;
  mccList?: unknown;
  flowSize?: number;
  goodsRateId?: unknown;
  period?: number;
  periodUnit?: unknown;
  mktInfoList?: unknown;
};

/** The discount of one running activity; `discount` is in cents. */
export type PreCalcActivityItem = {
  actCode?: string;
  actName?: string;
  actionType?: string;
  amount?: number;
  overlayAction?: unknown;
  overlayAmount?: unknown;
  actDescription?: string;
  discount?: number;
  actDiscountType?: string;
};

/**
 * The back end's price for the order, amounts in cents. The screen uses the pay price, the
 * coupon discount and the activity lines; the other fields are kept for the back end's sake.
 */
export type PreCalcResult = {
  originalPrice?: number;
  payPrice?: number;
  payNormalPrice?: number;
  payCurrencyType?: string;
  goodsList?: PreCalcGoodsItem[];
  amountIntegral?: unknown;
  originalIntegral?: unknown;
  needSplitOrder?: boolean;
  promotionDiscount?: number;
  orderMktList?: PreCalcActivityItem[];
  upgradeParam?: unknown;
  reject?: boolean;
};

export function readPreCalcGoodsItem(json: unknown): PreCalcGoodsItem {
  const r = JsonReader.of(json, 'PreCalcGoodsItem');
  return withoutAbsent<PreCalcGoodsItem>({
    goodsId: r.text('goodsId'),
    quantity: r.num('quantity'),
    effectiveTime: r.num('effectiveTime'),
    expireTime: r.num('expireTime'),
    goodsDto: r.raw('goodsDto'),
    originalPrice: r.num('originalPrice'),
    discountPrice: r.num('discountPrice'),
    itemDiscountPrice: r.num('itemDiscountPrice'),
    mktInfo: r.raw('mktInfo'),
    mccList: r.raw('mccList'),
    flowSize: r.num('flowSize'),
    goodsRateId: r.raw('goodsRateId'),
    period: r.num('period'),
    periodUnit: r.raw('periodUnit'),
    mktInfoList: r.raw('mktInfoList'),
  });
}

export function readPreCalcActivityItem(json: unknown): PreCalcActivityItem {
  const r = JsonReader.of(json, 'PreCalcActivityItem');
  return withoutAbsent<PreCalcActivityItem>({
    actCode: r.text('actCode'),
    actName: r.text('actName'),
    actionType: r.text('actionType'),
    amount: r.num('amount'),
    overlayAction: r.raw('overlayAction'),
    overlayAmount: r.raw('overlayAmount'),
    actDescription: r.text('actDescription'),
    discount: r.num('discount'),
    actDiscountType: r.text('actDiscountType'),
  });
}

/** Reads a pre-calculation; a value of the wrong type anywhere fails the whole read. */
export function readPreCalcResult(json: unknown): PreCalcResult {
  const r = JsonReader.of(json, 'PreCalcResult');
  return withoutAbsent<PreCalcResult>({
    originalPrice: r.num('originalPrice'),
    payPrice: r.num('payPrice'),
    payNormalPrice: r.num('payNormalPrice'),
    payCurrencyType: r.text('payCurrencyType'),
    goodsList: r.objectList('goodsList', readPreCalcGoodsItem),
    amountIntegral: r.raw('amountIntegral'),
    originalIntegral: r.raw('originalIntegral'),
    needSplitOrder: r.bool('needSplitOrder'),
    promotionDiscount: r.num('promotionDiscount'),
    orderMktList: r.objectList('orderMktList', readPreCalcActivityItem),
    upgradeParam: r.raw('upgradeParam'),
    reject: r.bool('reject'),
  });
}

export function writePreCalcGoodsItem(item: PreCalcGoodsItem): JsonObject {
  return {
    goodsId: orNull(item.goodsId),
    quantity: orNull(item.quantity),
    effectiveTime: orNull(item.effectiveTime),
    expireTime: orNull(item.expireTime),
    goodsDto: orNull(item.goodsDto),
    originalPrice: orNull(item.originalPrice),
    discountPrice: orNull(item.discountPrice),
    itemDiscountPrice: orNull(item.itemDiscountPrice),
    mktInfo: orNull(item.mktInfo),
    mccList: orNull(item.mccList),
    flowSize: orNull(item.flowSize),
    goodsRateId: orNull(item.goodsRateId),
    period: orNull(item.period),
    periodUnit: orNull(item.periodUnit),
    mktInfoList: orNull(item.mktInfoList),
  };
}

export function writePreCalcActivityItem(item: PreCalcActivityItem): JsonObject {
  return {
    actCode: orNull(item.actCode),
    actName: orNull(item.actName),
    actionType: orNull(item.actionType),
    amount: orNull(item.amount),
    overlayAction: orNull(item.overlayAction),
    overlayAmount: orNull(item.overlayAmount),
    actDescription: orNull(item.actDescription),
    discount: orNull(item.discount),
    actDiscountType: orNull(item.actDiscountType),
  };
}

export function writePreCalcResult(result: PreCalcResult): JsonObject {
  return {
    originalPrice: orNull(result.originalPrice),
    payPrice: orNull(result.payPrice),
    payNormalPrice: orNull(result.payNormalPrice),
    payCurrencyType: orNull(result.payCurrencyType),
    goodsList: result.goodsList?.map(writePreCalcGoodsItem) ?? null,
    amountIntegral: orNull(result.amountIntegral),
    originalIntegral: orNull(result.originalIntegral),
    needSplitOrder: orNull(result.needSplitOrder),
    promotionDiscount: orNull(result.promotionDiscount),
    orderMktList: result.orderMktList?.map(writePreCalcActivityItem) ?? null,
    upgradeParam: orNull(result.upgradeParam),
    reject: orNull(result.reject),
  };
}
