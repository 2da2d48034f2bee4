/*
 * Checks the points offer record and the texts derived from it, without rendering or network. The
 * text functions take a chooser, so the same offer is written in English and in both Chinese
 * scripts, while the reading tests pass raw JSON objects through the field table.
 */
import { describe, expect, it } from 'vitest';
import { chooseTextFor } from '../../core/i18n/chooseText';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { JsonReadError } from '../../lib/json';
import {
  isListedInPointsMall,
  pointsCostText,
  promotionValidityText,
  readPointsPromotion,
  writePointsPromotion,
} from './PointsPromotion';

/**
 * Binds one set of texts, giving the three-argument chooser that the text functions expect.
 */
const chooser = (texts: AppTexts) => (zhHans: string, zhHant: string, en: string) =>
  chooseTextFor(texts, zhHans, zhHant, en);
const en = chooser(new EnglishTexts());
const zh = chooser(new SimplifiedChineseTexts());
const zhTw = chooser(new TraditionalChineseTexts());

describe('PointsPromotion', () => {
  // The first number in `desc` decides: "12个月" gives 12 and the plural. "0个月", a text without
  // digits and a missing `desc` all count as 0 and give "-".
  it.each<[string | undefined, string, string]>([
    ['3个月', '3 months', '3 月'],
    ['1个月', '1 month', '1 月'],
    ['12个月', '12 months', '12 月'],
    ['0个月', '-', '-'],
    ['永久有效', '-', '-'],
    [undefined, '-', '-'],
  ])('writes the validity of desc %s as "%s" and "%s"', (desc, english, chinese) => {
    expect(promotionValidityText({ desc, goodsList: [] }, en)).toBe(english);
    expect(promotionValidityText({ desc, goodsList: [] }, zh)).toBe(chinese);
    expect(promotionValidityText({ desc, goodsList: [] }, zhTw)).toBe(chinese);
  });

  it.each<[string | undefined, boolean]>([
    ['P01', false],
    ['P03', false],
    ['P02', true],
    [undefined, true],
  ])('lists an offer of mode %s in the mall: %s', (promotionMode, listed) => {
    expect(isListedInPointsMall({ promotionMode, goodsList: [] })).toBe(listed);
  });

  it('writes the cost with its unit, and "-" for a cost the offer lacks', () => {
    expect(pointsCostText({ amountIntegral: 500, goodsList: [] }, en)).toBe('500 Points');
    expect(pointsCostText({ goodsList: [] }, zh)).toBe('- 积分');
  });

  it('reads and writes the twelve keys, a missing goods list giving an empty one', () => {
    const json = {
      id: 'IP1',
      integralGoodId: 'IG1',
      name: 'Coupon',
      amountIntegral: 500,
      fullCut: 100.0,
      desc: '3个月',
    };
    const offer = readPointsPromotion(json);
    expect(offer).toEqual({ ...json, goodsList: [] });
    // The offer holds seven values, the six given and the empty goods list, yet twelve keys are
    // written: an absent field keeps its key.
    expect(Object.keys(writePointsPromotion(offer))).toHaveLength(12);
  });

  it.each([
    ['a cost with a fraction', { amountIntegral: 10.5 }],
    ['a name that is not text', { name: 5 }],
    ['goods that are not texts', { goodsList: [1] }],
  ])('fails the read for %s', (_case, json) => {
    expect(() => readPointsPromotion(json)).toThrow(JsonReadError);
  });
});
