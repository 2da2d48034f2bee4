import { JsonReader, type JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import { offerFields } from './offerFields';
import { readOfferPackageDetail, writeOfferPackageDetail } from './OfferPackageDetail';

const orderOfferFields = {
  ...offerFields({
    /** Not converted; absent stays absent. */
    mccList: fields.raw,
    /** Not converted; absent stays absent. */
    iso2List: fields.raw,
    attrMap: fields.object(readOfferPackageDetail, writeOfferPackageDetail),
    promotionFlag: fields.raw,
    discountPrice: fields.raw,
    /** Kept raw, not read as plan attributes. */
    extendValVos: fields.raw,
  }),
  type: fields.raw,
  promotionId: fields.raw,
  promotionCode: fields.raw,
  promotionName: fields.raw,
  amountIntegral: fields.raw,
  originalIntegral: fields.raw,
};

/**
 * One plan entry of an order. It shares the plan's fields but keeps more of them raw: coverage
 * lists, promotion fields and the extended attributes are taken as they come.
 */
export type OrderOfferRecord = RecordOf<typeof orderOfferFields>;

export function readOrderOfferRecord(json: unknown): OrderOfferRecord {
  // Checked so a malformed answer is refused, but not kept.
  JsonReader.of(json, 'OrderOfferRecord').text('deductInfo');
  return readRecord(orderOfferFields, json, 'OrderOfferRecord');
}

/** Writes every key but `deductInfo`; `attrMap` only when present. */
export function writeOrderOfferRecord(offer: OrderOfferRecord): JsonObject {
  return writeRecord(orderOfferFields, offer);
}
