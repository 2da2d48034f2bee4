import { firstNumberIn } from '../../core/format/firstNumberIn';
import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import type { ChooseText } from '../points/creditsTexts';

const pointsPromotionFields = {
  /** Sent as `integralGoodId` when the offer is redeemed. */
  id: fields.text,
  integralGoodId: fields.text,
  code: fields.text,
  name: fields.text,
  type: fields.text,
  /** The price in points. */
  amountIntegral: fields.int,
  promotionMode: fields.text,
  /** The order amount the coupon needs, in yuan as received. */
  fullCut: fields.num,
  quota: fields.num,
  goodsList: fields.textListOrEmpty,
  /** Its first number is the validity in months. */
  desc: fields.text,
  promotionTitle: fields.text,
};

/** A coupon offer of the points mall, priced in points. */
export type PointsPromotion = RecordOf<typeof pointsPromotionFields>;

export function readPointsPromotion(json: unknown): PointsPromotion {
  return readRecord(pointsPromotionFields, json, 'PointsPromotion');
}

export function writePointsPromotion(offer: PointsPromotion): JsonObject {
  return writeRecord(pointsPromotionFields, offer);
}

/** Percent-off offers ("P01", "P03") are not sold for points; every other mode is. */
export function isListedInPointsMall(offer: PointsPromotion): boolean {
  return offer.promotionMode !== 'P01' && offer.promotionMode !== 'P03';
}

/** How long the coupon is valid, from the first number of `desc`: "3 months", "3 月"; "-" for none. */
export function promotionValidityText(offer: PointsPromotion, choose: ChooseText): string {
  const months = firstNumberIn(offer.desc ?? '');
  if (months === 0) return '-';
  return `${months} ${choose('月', '月', months < 2 ? 'month' : 'months')}`;
}

/** The price in points with its unit; "-" stands for a price the offer lacks. */
export function pointsCostText(offer: PointsPromotion, choose: ChooseText): string {
  return `${offer.amountIntegral ?? '-'} ${choose('积分', '積分', 'Points')}`;
}
