/*
 * Checks how the discount is read out of an activity's description, then how two countdowns write
 * the same seconds. The discount rows run one activity through both the text and the rate check,
 * so the two can't drift apart. The countdown rows set the pop-up's format beside the coupon
 * card's, which differ at zero and from one day on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { useTexts as applyTexts } from '../../account/login/test/loginTestKit';
import { serviceRegistry } from '../../lib/registry';
import { formatCouponCountdown } from '../coupons/couponCardTexts';
import type { ActivityRecord } from './ActivityRecord';
import {
  formatRetentionCountdown,
  isRateDiscount,
  retentionDiscountParts,
  retentionDiscountText,
} from './retentionDiscount';

/**
 * Leaves a property out instead of setting it to undefined. Missing tags are asked for with null,
 * because passing undefined would bring back the default 'retention'.
 */
const activity = (description: string | undefined, actTags: string | null = 'retention'): ActivityRecord => ({
  code: 'ACT',
  ...(description === undefined ? {} : { description }),
  ...(actTags === null ? {} : { actTags }),
});

describe('the retention discount', () => {
  // Only the text before the first blank is split: "P|rate|15 off your next plan" gives P, rate
  // and 15. A leading blank makes that first word empty, so nothing is left to read. An amount
  // needs a fourth piece for its sign, while a rate needs just three.
  it.each<[string, ActivityRecord | undefined, string, boolean]>([
    ['a rate', activity('P|rate|15 off your next plan'), '15%', true],
    ['a rate ending the description', activity('P|rate|15'), '15%', true],
    ['an amount with its sign', activity('P|amount|20|￥ spring sale'), '￥ 20', false],
    ['an amount without a sign', activity('P|amount|20'), '', false],
    ['only two pieces', activity('P|rate'), '', false],
    ['a first word without "|"', activity('Stay with us'), '', false],
    ['a description that begins with a blank', activity(' P|rate|15'), '', false],
    ['another kind', activity('P|gift|15'), '', false],
    ['the kind in capitals', activity('P|Rate|15'), '', false],
    ['no description', activity(undefined), '', false],
    ['no tags', activity('P|rate|15', null), '', false],
    ['empty tags', activity('P|rate|15', ''), '', false],
    ['no activity', undefined, '', false],
  ])('%s', (_case, given, text, rate) => {
    expect(retentionDiscountText(given)).toBe(text);
    expect(isRateDiscount(given)).toBe(rate);
  });

  it('splits the first word into its pieces, piece 0 included', () => {
    expect(retentionDiscountParts(activity('P|amount|20|￥ more'))).toEqual(['P', 'amount', '20', '￥']);
    // A line break is not a blank, so the word runs on to the end of the description. Trimming
    // then takes the break off the fourth piece, and "x" becomes a fifth.
    expect(retentionDiscountParts(activity('P|amount|20|￥\n|x'))).toEqual(['P', 'amount', '20', '￥', 'x']);
  });
});

describe('the countdowns', () => {
  beforeEach(() => serviceRegistry.resetForTests());

  it.each<[number, string, string]>([
    [0, '00:00', '--:--'],
    [61, '01:01', '01:01'],
    [1800, '30:00', '30:00'],
    [3661, '01:01:01', '01:01:01'],
    [3725, '01:02:05', '01:02:05'],
  ])('%i seconds: the pop-up reads %s, the coupon card %s', (seconds, popup, card) => {
    // Below one day neither format holds words, so both languages must give the same text.
    for (const texts of [new EnglishTexts(), new SimplifiedChineseTexts()]) {
      applyTexts(texts);
      expect(formatRetentionCountdown(seconds)).toBe(popup);
      expect(formatCouponCountdown(seconds)).toBe(card);
    }
  });

  it('writes a day and more with the days first on the coupon card, in the language', () => {
    applyTexts(new EnglishTexts());
    // 90,061 is 86,400 + 3,661: one day, then 1 h 1 min 1 s.
    expect(formatCouponCountdown(90_061)).toBe('1days 01:01:01');
    // With no full hour after the day, the hours are left out: 59 s reads "00:59".
    expect(formatCouponCountdown(86_400 + 59)).toBe('1days 00:59');
    applyTexts(new SimplifiedChineseTexts());
    expect(formatCouponCountdown(90_061)).toBe('1天 01:01:01');
    // The pop-up has no day part, so its hours run past 24: 90,061 / 3,600 gives 25.
    expect(formatRetentionCountdown(90_061)).toBe('25:01:01');
  });
});
