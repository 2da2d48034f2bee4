import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One coupon (promotion instance) the traveller holds. Amounts are in currency units, not cents. */
export type CouponRecord = {
  id?: string;
  promotionCode?: string;
  promotionId?: string;
  effectiveDate?: number;
  /** End of validity, epoch milliseconds. */
  expiryDate?: number;
  /** "P01" and "P03" are percentage discounts. */
  promotionMode?: string;
  currencyType?: string;
  /** Minimum spend; absent means none. */
  fullCut?: number;
  /** The percentage, or the amount off. */
  quota?: number;
  /** Never absent: empty when the JSON has none. */
  goodsList: string[];
  timeZone?: string;
  promotionInstType?: string;
};

/** Reads a coupon key by key; a value of the wrong type fails the whole read. */
export function readCouponRecord(json: unknown): CouponRecord {
  const r = JsonReader.of(json, 'CouponRecord');
  const record = withoutAbsent<CouponRecord>({
    id: r.text('id'),
    promotionCode: r.text('promotionCode'),
    promotionId: r.text('promotionId'),
    effectiveDate: r.num('effectiveDate'),
    expiryDate: r.int('expiryDate'),
    promotionMode: r.text('promotionMode'),
    currencyType: r.text('currencyType'),
    fullCut: r.num('fullCut'),
    quota: r.num('quota'),
    goodsList: r.textList('goodsList') ?? [],
    timeZone: r.text('timeZone'),
    promotionInstType: r.text('promotionInstType'),
  });
  // Checked, not kept.
  r.text('description');
  r.num('minAmount');
  return record;
}

/** The stored form: eleven keys, absent fields as null; the currency is not written. */
export function writeCouponRecord(record: CouponRecord): JsonObject {
  return {
    id: orNull(record.id),
    promotionCode: orNull(record.promotionCode),
    promotionId: orNull(record.promotionId),
    effectiveDate: orNull(record.effectiveDate),
    expiryDate: orNull(record.expiryDate),
    promotionMode: orNull(record.promotionMode),
    fullCut: orNull(record.fullCut),
    quota: orNull(record.quota),
    goodsList: [...record.goodsList],
    timeZone: orNull(record.timeZone),
    promotionInstType: orNull(record.promotionInstType),
  };
}

/**
 * Whether a coupon can still be used: it has no end of validity, or that end lies after the
 * current millisecond (a coupon that ends at this very millisecond has expired).
 */
export function isCouponUnexpired(record: CouponRecord, now: number = Date.now()): boolean {
  return record.expiryDate === undefined || record.expiryDate > now;
}
