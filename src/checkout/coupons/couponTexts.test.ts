/*
 * Checks the small pure helpers behind the coupon texts: number trimming, the percentage rule, the
 * order summary's value, the card's lines and coupon equality. The card texts depend on the
 * current language, so a localization service is registered anew before each case and cleared
 * after it. Cases that need another language swap the texts on that same service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../../core/i18n/LocalizationService';
import { trimTrailingZeros } from '../../core/format/trimTrailingZeros';
import { serviceRegistry } from '../../lib/registry';
import { discountText, minimumSpendText, validUntilText } from './couponCardTexts';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { couponValueText } from './couponValueText';
import { isPercentOffCoupon } from './isPercentOffCoupon';
import { isSameCoupon } from './isSameCoupon';

const coupon = (changes: Partial<CouponRecord> = {}): CouponRecord => ({ goodsList: [], ...changes });

/**
 * Kept in a variable so that a case can change the language after the service is registered.
 */
let localization: LocalizationService;

beforeEach(() => {
  // Clearing comes before registering; the other way round would drop the new service.
  serviceRegistry.resetForTests();
  localization = new LocalizationService();
  localization.texts = new EnglishTexts();
  serviceRegistry.registerSingleton(localizationServiceKey, localization);
});

afterEach(() => serviceRegistry.resetForTests());

describe('trimTrailingZeros', () => {
  // 100.0 and 1.25e3 are plain numbers to JavaScript, the same as 100 and 1250, so the cases fix
  // the written form: no trailing zeros, no exponent, and an empty text for undefined.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [100, '100'],
    [100.0, '100'],
    [12.5, '12.5'],
    [1.25e3, '1250'],
    [0.05, '0.05'],
    [0, '0'],
  ])('writes %s as "%s"', (value, expected) => {
    expect(trimTrailingZeros(value)).toBe(expected);
  });
});

describe('isPercentOffCoupon', () => {
  it.each<[string | undefined, boolean]>([
    ['P01', true],
    ['P03', true],
    ['p01', false],
    ['P02', false],
    [undefined, false],
  ])('promotion mode %s is a percentage: %s', (promotionMode, expected) => {
    expect(isPercentOffCoupon(coupon({ promotionMode }))).toBe(expected);
  });
});

describe('couponValueText', () => {
  // The missing code outranks the quota: a coupon with quota 10 but no code still reads "", since
  // the code is checked first.
  it.each<[string, Partial<CouponRecord>, string]>([
    ['a percentage coupon', { promotionCode: 'A', promotionMode: 'P01', quota: 15 }, '15% off'],
    ['an amount coupon with a fraction', { promotionCode: 'A', quota: 10.5 }, '10.5'],
    ['an amount coupon', { promotionCode: 'A', quota: 10 }, '10'],
    ['a coupon without a quota', { promotionCode: 'A' }, ''],
    ['a coupon without a code', { quota: 10 }, ''],
  ])('%s reads "%s"', (_case, changes, expected) => {
    expect(couponValueText(coupon(changes))).toBe(expected);
  });
});

describe('the coupon card texts', () => {
  // The yuan sign stays even for a USD coupon, because discountText never looks at the currency; a
  // missing quota becomes "-" and keeps its sign or percent.
  it.each<[string, Partial<CouponRecord>, string]>([
    ['a percentage', { promotionMode: 'P03', quota: 8.0 }, '8%'],
    ['an amount', { quota: 20 }, '￥ 20'],
    ['an amount in another currency', { quota: 12.5, currencyType: 'USD' }, '￥ 12.5'],
    ['a missing amount', {}, '￥ -'],
    ['a missing percentage', { promotionMode: 'P01' }, '-%'],
  ])('discountText of %s is "%s"', (_case, changes, expected) => {
    expect(discountText(coupon(changes))).toBe(expected);
  });

  // A missing currency counts as CNY, which is then replaced by the sign: "Minimum spend: CNY 100"
  // becomes "Minimum spend: ￥ 100", while USD stays as it is.
  it.each<[AppTexts, Partial<CouponRecord>, string]>([
    [new EnglishTexts(), { fullCut: 100.0 }, 'Minimum spend: ￥ 100'],
    [new EnglishTexts(), { fullCut: 100, currencyType: 'USD' }, 'Minimum spend: USD 100'],
    [new EnglishTexts(), {}, 'No-minimum'],
    [new SimplifiedChineseTexts(), { fullCut: 30 }, '最低消费： ￥ 30'],
    [new SimplifiedChineseTexts(), {}, '无门槛'],
    [new TraditionalChineseTexts(), {}, '無最低消費'],
  ])('minimumSpendText in %s', (texts, changes, expected) => {
    localization.texts = texts;
    expect(minimumSpendText(coupon(changes))).toBe(expected);
  });

  it('validUntilText writes the local day, or "-" without one', () => {
    // Months count from 0, so 11 is December. Built from local parts, the moment falls on the 31st
    // in whichever time zone the test runs; 23:59 would slip to the next day if it were formatted
    // in UTC west of Greenwich.
    const expiry = new Date(2026, 11, 31, 23, 59).getTime();
    expect(validUntilText(coupon({ expiryDate: expiry }))).toBe('Valid until 2026-12-31');
    localization.texts = new SimplifiedChineseTexts();
    expect(validUntilText(coupon())).toBe('有效期至 -');
  });
});

describe('isSameCoupon', () => {
  it('compares by id where both have one, else only the very record', () => {
    const plain = coupon({ promotionCode: 'A' });
    // Equal ids suffice even though the quotas differ, so a reloaded record still matches the
    // earlier one.
    expect(isSameCoupon(coupon({ id: '1' }), coupon({ id: '1', quota: 2 }))).toBe(true);
    expect(isSameCoupon(coupon({ id: '1' }), coupon({ id: '2' }))).toBe(false);
    // Same contents but no ids: two separate records do not match, while a record matches itself.
    expect(isSameCoupon(plain, coupon({ promotionCode: 'A' }))).toBe(false);
    expect(isSameCoupon(plain, plain)).toBe(true);
    expect(isSameCoupon(plain, undefined)).toBe(false);
  });
});
