import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import {
  readOfferPackageDetail,
  writeOfferPackageDetail,
  type OfferPackageDetail,
} from './OfferPackageDetail';

/**
 * One plan entry of an order. It shares the plan's keys but keeps more of them raw: coverage
 * lists, promotion fields and the extended attributes are taken as they come.
 */
export type OrderOfferRecord = {
  goodsCode?: string;
  goodsId?: string;
  goodsName?: string;
  goodsPrice?: string;
  mccFlag?: string;
  /** Not converted; absent stays absent. */
  mccList?: unknown;
  /** Not converted; absent stays absent. */
  iso2List?: unknown;
  createTime?: number;
  /** Data allowance in megabytes. */
  flowByte?: number;
  period?: string;
  currencyType?: string;
  categoryCode?: string;
  goodsType?: string;
  periodUnit?: string;
  attrMap?: OfferPackageDetail;
  terminalType?: unknown;
  cancelFlag?: boolean;
  promotionFlag?: unknown;
  promotionActivityCode?: unknown;
  discountPrice?: unknown;
  quantity?: number;
  mktInfo?: unknown;
  payAgreeFlag?: unknown;
  deductionInfo?: unknown;
  cornerMark?: unknown;
  actTags?: unknown;
  vipAct?: unknown;
  billingInfos?: unknown;
  iconInfos?: unknown;
  sortNum?: number;
  /** Kept raw, not read as plan attributes. */
  extendValVos?: unknown;
  sensorsMap?: unknown;
  type?: unknown;
  promotionId?: unknown;
  promotionCode?: unknown;
  promotionName?: unknown;
  amountIntegral?: unknown;
  originalIntegral?: unknown;
};

export function readOrderOfferRecord(json: unknown): OrderOfferRecord {
  const r = JsonReader.of(json, 'OrderOfferRecord');
  // Checked so a malformed answer is refused, but not kept.
  r.text('deductInfo');
  return withoutAbsent<OrderOfferRecord>({
    goodsCode: r.text('goodsCode'),
    goodsId: r.text('goodsId'),
    goodsName: r.text('goodsName'),
    goodsPrice: r.text('goodsPrice'),
    mccFlag: r.text('mccFlag'),
    mccList: r.raw('mccList'),
    iso2List: r.raw('iso2List'),
    createTime: r.num('createTime'),
    flowByte: r.num('flowByte'),
    period: r.text('period'),
    currencyType: r.text('currencyType'),
    categoryCode: r.text('categoryCode'),
    goodsType: r.text('goodsType'),
    periodUnit: r.text('periodUnit'),
    attrMap: r.object('attrMap', readOfferPackageDetail),
    terminalType: r.raw('terminalType'),
    cancelFlag: r.bool('cancelFlag'),
    promotionFlag: r.raw('promotionFlag'),
    promotionActivityCode: r.raw('promotionActivityCode'),
    discountPrice: r.raw('discountPrice'),
    quantity: r.num('quantity'),
    mktInfo: r.raw('mktInfo'),
    payAgreeFlag: r.raw('payAgreeFlag'),
    deductionInfo: r.raw('deductionInfo'),
    cornerMark: r.raw('cornerMark'),
    actTags: r.raw('actTags'),
    vipAct: r.raw('vipAct'),
    billingInfos: r.raw('billingInfos'),
    iconInfos: r.raw('iconInfos'),
    sortNum: r.num('sortNum'),
    extendValVos: r.raw('extendValVos'),
    sensorsMap: r.raw('sensorsMap'),
    type: r.raw('type'),
    promotionId: r.raw('promotionId'),
    promotionCode: r.raw('promotionCode'),
    promotionName: r.raw('promotionName'),
    amountIntegral: r.raw('amountIntegral'),
    originalIntegral: r.raw('originalIntegral'),
  });
}

/** Writes every key but `deductInfo`; `attrMap` only when present. */
export function writeOrderOfferRecord(offer: OrderOfferRecord): JsonObject {
  const json: JsonObject = {
    goodsCode: orNull(offer.goodsCode),
    goodsId: orNull(offer.goodsId),
    goodsName: orNull(offer.goodsName),
    goodsPrice: orNull(offer.goodsPrice),
    mccFlag: orNull(offer.mccFlag),
    mccList: orNull(offer.mccList),
    iso2List: orNull(offer.iso2List),
    createTime: orNull(offer.createTime),
    flowByte: orNull(offer.flowByte),
    period: orNull(offer.period),
    currencyType: orNull(offer.currencyType),
    categoryCode: orNull(offer.categoryCode),
    goodsType: orNull(offer.goodsType),
    periodUnit: orNull(offer.periodUnit),
  };
  if (offer.attrMap !== undefined) json.attrMap = writeOfferPackageDetail(offer.attrMap);
  return Object.assign(json, {
    terminalType: orNull(offer.terminalType),
    cancelFlag: orNull(offer.cancelFlag),
    promotionFlag: orNull(offer.promotionFlag),
    promotionActivityCode: orNull(offer.promotionActivityCode),
    discountPrice: orNull(offer.discountPrice),
    quantity: orNull(offer.quantity),
    mktInfo: orNull(offer.mktInfo),
    payAgreeFlag: orNull(offer.payAgreeFlag),
    deductionInfo: orNull(offer.deductionInfo),
    cornerMark: orNull(offer.cornerMark),
    actTags: orNull(offer.actTags),
    vipAct: orNull(offer.vipAct),
    billingInfos: orNull(offer.billingInfos),
    iconInfos: orNull(offer.iconInfos),
    sortNum: orNull(offer.sortNum),
    extendValVos: orNull(offer.extendValVos),
    sensorsMap: orNull(offer.sensorsMap),
    type: orNull(offer.type),
    promotionId: orNull(offer.promotionId),
    promotionCode: orNull(offer.promotionCode),
    promotionName: orNull(offer.promotionName),
    amountIntegral: orNull(offer.amountIntegral),
    originalIntegral: orNull(offer.originalIntegral),
  });
}
