import type { JsonReader } from '../../lib/json';
import { fields } from '../../lib/recordTable';

/** Any field kind, whatever its value. */
type AnyField = { read(reader: JsonReader, key: string): unknown; write(value: never): unknown };

/**
 * The fields of an offer (goods), shared by the catalogue's plans and the plan entries of an
 * order, in the back end's key order, which the written records keep; the kinds that differ
 * between the two are given. Prices are in cents.
 */
export function offerFields<
  MccList extends AnyField,
  IsoList extends AnyField,
  AttrMap extends AnyField,
  PromotionFlag extends AnyField,
  DiscountPrice extends AnyField,
  ExtendValVos extends AnyField,
>(kinds: {
  mccList: MccList;
  iso2List: IsoList;
  attrMap: AttrMap;
  promotionFlag: PromotionFlag;
  discountPrice: DiscountPrice;
  extendValVos: ExtendValVos;
}) {
  return {
    goodsCode: fields.text,
    /** The id that orders and coupon queries send. */
    goodsId: fields.text,
    goodsName: fields.text,
    /** Price in cents. */
    goodsPrice: fields.text,
    mccFlag: fields.text,
    /** Coverage entries. */
    mccList: kinds.mccList,
    /** ISO 3166 alpha-2 codes of the covered countries. */
    iso2List: kinds.iso2List,
    createTime: fields.num,
    /** Data allowance in megabytes. */
    flowByte: fields.num,
    period: fields.text,
    currencyType: fields.text,
    categoryCode: fields.text,
    goodsType: fields.text,
    periodUnit: fields.text,
    attrMap: kinds.attrMap,
    terminalType: fields.raw,
    cancelFlag: fields.bool,
    promotionFlag: kinds.promotionFlag,
    promotionActivityCode: fields.raw,
    discountPrice: kinds.discountPrice,
    quantity: fields.num,
    mktInfo: fields.raw,
    payAgreeFlag: fields.raw,
    deductionInfo: fields.raw,
    cornerMark: fields.raw,
    actTags: fields.raw,
    vipAct: fields.raw,
    billingInfos: fields.raw,
    iconInfos: fields.raw,
    sortNum: fields.num,
    extendValVos: kinds.extendValVos,
    sensorsMap: fields.raw,
  };
}
