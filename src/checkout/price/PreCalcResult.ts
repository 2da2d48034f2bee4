import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const preCalcGoodsItemFields = {
  goodsId: fields.text,
  quantity: fields.num,
  effectiveTime: fields.num,
  expireTime: fields.num,
  goodsDto: fields.raw,
  originalPrice: fields.num,
  discountPrice: fields.num,
  itemDiscountPrice: fields.num,
  mktInfo: fields.raw,
  mccList: fields.raw,
  flowSize: fields.num,
  goodsRateId: fields.raw,
  period: fields.num,
  periodUnit: fields.raw,
  mktInfoList: fields.raw,
};

/** One goods line of a pre-calculation. The answer's key is "quantity" (the request's is "quanity"). */
export type PreCalcGoodsItem = RecordOf<typeof preCalcGoodsItemFields>;

const preCalcActivityItemFields = {
  actCode: fields.text,
  actName: fields.text,
  actionType: fields.text,
  amount: fields.num,
  overlayAction: fields.raw,
  overlayAmount: fields.raw,
  actDescription: fields.text,
  /** In cents. */
  discount: fields.num,
  actDiscountType: fields.text,
};

/** The discount of one running activity; `discount` is in cents. */
export type PreCalcActivityItem = RecordOf<typeof preCalcActivityItemFields>;

export function readPreCalcGoodsItem(json: unknown): PreCalcGoodsItem {
  return readRecord(preCalcGoodsItemFields, json, 'PreCalcGoodsItem');
}

export function readPreCalcActivityItem(json: unknown): PreCalcActivityItem {
  return readRecord(preCalcActivityItemFields, json, 'PreCalcActivityItem');
}

export function writePreCalcGoodsItem(item: PreCalcGoodsItem): JsonObject {
  return writeRecord(preCalcGoodsItemFields, item);
}

export function writePreCalcActivityItem(item: PreCalcActivityItem): JsonObject {
  return writeRecord(preCalcActivityItemFields, item);
}

const preCalcResultFields = {
  originalPrice: fields.num,
  payPrice: fields.num,
  payNormalPrice: fields.num,
  payCurrencyType: fields.text,
  /** Absent stays absent, written as null. */
  goodsList: fields.objectList(readPreCalcGoodsItem, writePreCalcGoodsItem),
  amountIntegral: fields.raw,
  originalIntegral: fields.raw,
  needSplitOrder: fields.bool,
  promotionDiscount: fields.num,
  orderMktList: fields.objectList(readPreCalcActivityItem, writePreCalcActivityItem),
  upgradeParam: fields.raw,
  reject: fields.bool,
};

/**
 * The back end's price for the order, amounts in cents. The screen uses the pay price, the
 * coupon discount and the activity lines; the other fields are kept for the back end's sake.
 */
export type PreCalcResult = RecordOf<typeof preCalcResultFields>;

/** Reads a pre-calculation; a value of the wrong type anywhere fails the whole read. */
export function readPreCalcResult(json: unknown): PreCalcResult {
  return readRecord(preCalcResultFields, json, 'PreCalcResult');
}

export function writePreCalcResult(result: PreCalcResult): JsonObject {
  return writeRecord(preCalcResultFields, result);
}
