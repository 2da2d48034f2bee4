import { JsonReader, type JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const couponFields = {
  id: fields.text,
  promotionCode: fields.text,
  promotionId: fields.text,
  effectiveDate: fields.num,
  /** End of validity, epoch milliseconds. */
  expiryDate: fields.int,
  /** "P01" and "P03" are percentage discounts. */
  promotionMode: fields.text,
  /** Not written in the stored form. */
  currencyType: fields.answerOnly(fields.text),
  /** Minimum spend; absent means none. */
  fullCut: fields.num,
  /** The percentage, or the amount off. */
  quota: fields.num,
  /** Never absent: empty when the JSON has none. */
  goodsList: fields.textListOrEmpty,
  timeZone: fields.text,
  promotionInstType: fields.text,
};

/** One coupon (promotion instance) the traveller holds. Amounts are in currency units, not cents. */
export type CouponRecord = RecordOf<typeof couponFields>;

/** Reads a coupon key by key; a value of the wrong type fails the whole read. */
export function readCouponRecord(json: unknown): CouponRecord {
  const record = readRecord(couponFields, json, 'CouponRecord');
  // Checked, not kept.
  const r = JsonReader.of(json, 'CouponRecord');
  r.text('description');
  r.num('minAmount');
  return record;
}

/** The stored form: eleven keys, absent fields as null; the currency is not written. */
export function writeCouponRecord(record: CouponRecord): JsonObject {
  return writeRecord(couponFields, record);
}

/**
 * Whether a coupon can still be used: it has no end of validity, or that end lies after the
 * current millisecond (a coupon that ends at this very millisecond has expired).
 */
export function isCouponUnexpired(record: CouponRecord, now: number = Date.now()): boolean {
  return record.expiryDate === undefined || record.expiryDate > now;
}
