import { firstNumberIn } from '../../core/format/firstNumberIn';
import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import type { ChooseText } from '../points/creditsTexts';

/** A coupon offer of the points mall, priced in points. */
export type PointsPromotion = {
  /** Sent as `integralGoodId` when the offer is redeemed. */
  id?: string;
  integralGoodId?: string;
  code?: string;
  name?: string;
  type?: string;
  /** The price in points. */
  amountIntegral?: number;
  promotionMode?: string;
  /** The order amount the coupon needs, in yuan as received. */
  fullCut?: number;
  quota?: number;
  goodsList: string[];
  /** Its first number is the validity in months. */
  desc?: string;
  promotionTitle?: string;
};

export function readPointsPromotion(json: unknown): PointsPromotion {
  const r = JsonReader.of(json, 'PointsPromotion');
  return withoutAbsent<PointsPromotion>({
    id: r.text('id'),
    integralGoodId: r.text('integralGoodId'),
    code: r.text('code'),
    name: r.text('name'),
    type: r.text('type'),
    amountIntegral: r.int('amountIntegral'),
    promotionMode: r.text('promotionMode'),
    fullCut: r.num('fullCut'),
    quota: r.num('quota'),
    goodsList: r.textList('goodsList') ?? [],
    desc: r.text('desc'),
    promotionTitle: r.text('promotionTitle'),
  });
}

export function writePointsPromotion(offer: PointsPromotion): JsonObject {
  return {
    id: orNull(offer.id),
    integralGoodId: orNull(offer.integralGoodId),
    code: orNull(offer.code),
    name: orNull(offer.name),
    type: orNull(offer.type),
    amountIntegral: orNull(offer.amountIntegral),
    promotionMode: orNull(offer.promotionMode),
    fullCut: orNull(offer.fullCut),
    quota: orNull(offer.quota),
    goodsList: offer.goodsList,
    desc: orNull(offer.desc),
    promotionTitle: orNull(offer.promotionTitle),
  };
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
