import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import { readPlanAttribute, writePlanAttribute, type PlanAttribute } from './PlanAttribute';
import { readPlanPackageDetail, writePlanPackageDetail, type PlanPackageDetail } from './PlanPackageDetail';

/** One plan (goods) of the catalogue, as the offer query returns it. Prices are in cents. */
export type PlanRecord = {
  goodsCode?: string;
  /** The id that orders and coupon queries send. */
  goodsId?: string;
  goodsName?: string;
  /** Price in cents. */
  goodsPrice?: string;
  mccFlag?: string;
  /** Coverage entries; empty when the key is missing. */
  mccList: string[];
  /** ISO 3166 alpha-2 codes of the covered countries; empty when the key is missing. */
  iso2List: string[];
  createTime?: number;
  /** Data allowance in megabytes. */
  flowByte?: number;
  period?: string;
  currencyType?: string;
  categoryCode?: string;
  goodsType?: string;
  periodUnit?: string;
  attrMap?: PlanPackageDetail;
  terminalType?: unknown;
  cancelFlag?: boolean;
  promotionFlag?: boolean;
  promotionActivityCode?: unknown;
  discountPrice?: number;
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
  /** Absent stays absent (not an empty list). */
  extendValVos?: PlanAttribute[];
  sensorsMap?: unknown;
};

export function readPlanRecord(json: unknown): PlanRecord {
  const r = JsonReader.of(json, 'PlanRecord');
  return withoutAbsent<PlanRecord>({
    goodsCode: r.text('goodsCode'),
    goodsId: r.text('goodsId'),
    goodsName: r.text('goodsName'),
    goodsPrice: r.text('goodsPrice'),
    mccFlag: r.text('mccFlag'),
    mccList: r.textList('mccList') ?? [],
    iso2List: r.textList('iso2List') ?? [],
    createTime: r.num('createTime'),
    flowByte: r.num('flowByte'),
    period: r.text('period'),
    currencyType: r.text('currencyType'),
    categoryCode: r.text('categoryCode'),
    goodsType: r.text('goodsType'),
    periodUnit: r.text('periodUnit'),
    attrMap: r.object('attrMap', readPlanPackageDetail),
    terminalType: r.raw('terminalType'),
    cancelFlag: r.bool('cancelFlag'),
    promotionFlag: r.bool('promotionFlag'),
    promotionActivityCode: r.raw('promotionActivityCode'),
    // Any finite number: a parsed 1590.0 cannot be told from 1590.
    discountPrice: r.num('discountPrice'),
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
    extendValVos: r.objectList('extendValVos', readPlanAttribute),
    sensorsMap: r.raw('sensorsMap'),
  });
}

/** Writes every key; `attrMap` only when present. */
export function writePlanRecord(plan: PlanRecord): JsonObject {
  const json: JsonObject = {
    goodsCode: orNull(plan.goodsCode),
    goodsId: orNull(plan.goodsId),
    goodsName: orNull(plan.goodsName),
    goodsPrice: orNull(plan.goodsPrice),
    mccFlag: orNull(plan.mccFlag),
    mccList: [...plan.mccList],
    iso2List: [...plan.iso2List],
    createTime: orNull(plan.createTime),
    flowByte: orNull(plan.flowByte),
    period: orNull(plan.period),
    currencyType: orNull(plan.currencyType),
    categoryCode: orNull(plan.categoryCode),
    goodsType: orNull(plan.goodsType),
    periodUnit: orNull(plan.periodUnit),
  };
  if (plan.attrMap !== undefined) json.attrMap = writePlanPackageDetail(plan.attrMap);
  return Object.assign(json, {
    terminalType: orNull(plan.terminalType),
    cancelFlag: orNull(plan.cancelFlag),
    promotionFlag: orNull(plan.promotionFlag),
    promotionActivityCode: orNull(plan.promotionActivityCode),
    discountPrice: orNull(plan.discountPrice),
    quantity: orNull(plan.quantity),
    mktInfo: orNull(plan.mktInfo),
    payAgreeFlag: orNull(plan.payAgreeFlag),
    deductionInfo: orNull(plan.deductionInfo),
    cornerMark: orNull(plan.cornerMark),
    actTags: orNull(plan.actTags),
    vipAct: orNull(plan.vipAct),
    billingInfos: orNull(plan.billingInfos),
    iconInfos: orNull(plan.iconInfos),
    sortNum: orNull(plan.sortNum),
    extendValVos: plan.extendValVos === undefined ? null : plan.extendValVos.map(writePlanAttribute),
    sensorsMap: orNull(plan.sensorsMap),
  });
}

function hasFlag(plan: PlanRecord, code: string): boolean {
  return (plan.extendValVos ?? []).some(
    (attribute) => attribute.attrCode === code && attribute.attrValueList.includes('1'),
  );
}

/** An attribute "unlimited" with the value "1" marks an unlimited-data plan. */
export function isUnlimitedPlan(plan: PlanRecord): boolean {
  return hasFlag(plan, 'unlimited');
}

/** An attribute "zone5g" with the value "1" marks a 5G plan. */
export function isZone5gPlan(plan: PlanRecord): boolean {
  return hasFlag(plan, 'zone5g');
}

/** The coverage remark: the first value of the first "mccRemark" attribute of a plan with coverage entries. */
export function planMccRemark(plan: PlanRecord): string | undefined {
  if (!plan.extendValVos?.length || plan.mccList.length === 0) return undefined;
  const remark = plan.extendValVos.find((attribute) => attribute.attrCode === 'mccRemark');
  return remark?.attrValueList[0];
}
