/*
 * Pins down the values behind a plan card: the amount left, its unit and total, the bar, the date
 * line, the badge and the title. Small builders make a plan, a usage record and an order, and the
 * tables combine them with a fixed current time. Nothing is rendered, so a language is passed in
 * as a plain function. Plans sold by data are counted in megabytes, and unlimited plans in days.
 */
import { describe, expect, it } from 'vitest';
import { chooseTextFor } from '../../core/i18n/chooseText';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord, type PlanRecord } from '../../core/model/PlanRecord';
import { esimBadgeState, planCardTitle, planCardValues, type PlanCardValues } from './planCardValues';
import { planDisplayName } from './planDisplayName';

const DAY = 86_400_000;
/**
 * The `Date` constructor counts months from 0, so 11 is December. All three moments are built in
 * local time, which keeps the expected calendar dates the same in any time zone.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const CREATED = new Date(2026, 11, 1, 9, 30, 0).getTime();
const EXPIRES = new Date(2027, 0, 20, 8, 0, 0).getTime();

const english = new EnglishTexts();
/**
 * Binds `chooseTextFor` to one language, giving a function of the shape that `planCardValues`
 * takes as its last argument.
 */
const en = (zhHans: string, zhHant: string, text: string) => chooseTextFor(english, zhHans, zhHant, text);
const zhTexts = new SimplifiedChineseTexts();
const zh = (zhHans: string, zhHant: string, text: string) => chooseTextFor(zhTexts, zhHans, zhHant, text);

/**
 * Builds the plan from raw JSON through the real reader. The attribute `unlimited` set to "1"
 * switches a plan from counting data to counting days. The goods name differs from the remark, so
 * a title of "Japan" shows that the remark was used.
 */
function plan(flowByte: number | undefined, period: string, unlimited = false): PlanRecord {
  return readPlanRecord({
    goodsCode: 'VX-JP',
    goodsName: '【VX eSIM】Japan',
    mccList: ['Japan'],
    flowByte: flowByte ?? null,
    period,
    periodUnit: 'Day',
    extendValVos: [
      { attrCode: 'mccRemark', attrValueList: ['Japan'] },
      { attrCode: 'unlimited', attrValueList: [unlimited ? '1' : '0'] },
    ],
  });
}

/**
 * A default parameter also applies to an explicit `undefined`, so this builder gives `EXPIRES` in
 * that case and cannot make a record without an expiry time.
 */
function usage(
  usedFlowSize: string | undefined,
  packageFlow: number,
  expiryTime: number | undefined = EXPIRES,
): EsimUsageRecord {
  return { usedFlowSize, packageFlow, expiryTime, orderSN: 'SN1' };
}

/**
 * A missing plan or eSIM leaves its key out altogether, instead of adding it with the value
 * `undefined`.
 */
const order = (planInfo: PlanRecord | undefined, esimUsage: EsimUsageRecord | undefined): OrderRecord => ({
  orderId: 'O1',
  orderSN: 'SN1',
  createTime: CREATED,
  offerList: [{ goodsCode: 'VX-JP', goodsName: 'Japan offer' }],
  ...(planInfo ? { planInfo } : {}),
  ...(esimUsage ? { esimUsage } : {}),
});

type Shown = Pick<PlanCardValues, 'amountText' | 'unit' | 'ofText' | 'dateLabel' | 'dateText'> & {
  bar: number;
};

/**
 * Picks the fields the table compares and rounds the bar to three decimals, so that 2048 / 3072
 * can be written as 0.667. The caption is left out here and checked in the Chinese test.
 */
const shown = (values: PlanCardValues): Shown => ({
  amountText: values.amountText,
  unit: values.unit,
  ofText: values.ofText,
  bar: Math.round(values.progress * 1000) / 1000,
  dateLabel: values.dateLabel,
  dateText: values.dateText,
});

// For data plans the amount is the package less the used size. With 2772 of 3072 used, 300 is
// left, which is under 1024 and stays in MB, and the bar is 300 / 3072, or 0.098. With 3500 used
// the result stops at 0 and does not turn negative. A used size of exactly "0" means not started
// and brings the label "Start Before", while "0.0" already counts as used and shows the expiry
// date.
describe('planCardValues', () => {
  // For unlimited plans whole days are counted: 29 days and 5 hours left gives "29.0", and the bar
  // is 29 / 30, or 0.967. With 20 hours left no whole day remains, so the amount is "0", the same
  // as for a plan that expired three days ago. The unit changes too, from "days" to "Day", at
  // zero, for an unused one-day plan and when the period cannot be read.
  it.each<[string, OrderRecord, number, Shown]>([
    [
      '3 GB with 1 GB used',
      order(plan(3072, '7'), usage('1024', 3072)),
      NOW,
      {
        amountText: '2.0',
        unit: 'GB',
        ofText: 'of 3 GB',
        bar: 0.667,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-20',
      },
    ],
    [
      '3 GB not used yet ("0")',
      order(plan(3072, '7'), usage('0', 3072)),
      NOW,
      {
        amountText: '3.0',
        unit: 'GB',
        ofText: 'of 3 GB',
        bar: 1,
        dateLabel: 'Start Before',
        dateText: '2026-12-31',
      },
    ],
    [
      '3 GB with "0.0" used, which counts as used',
      order(plan(3072, '7'), usage('0.0', 3072)),
      NOW,
      {
        amountText: '3.0',
        unit: 'GB',
        ofText: 'of 3 GB',
        bar: 1,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-20',
      },
    ],
    [
      '300 MB left of 3 GB',
      order(plan(3072, '7'), usage('2772', 3072)),
      NOW,
      {
        amountText: '300.0',
        unit: 'MB',
        ofText: 'of 3 GB',
        bar: 0.098,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-20',
      },
    ],
    [
      'a 500 MB plan with 200 MB used',
      order(plan(500, '7'), usage('200', 500)),
      NOW,
      {
        amountText: '300.0',
        unit: 'MB',
        ofText: 'of 500 MB',
        bar: 0.6,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-20',
      },
    ],
    [
      'a 500 MB plan not used yet',
      order(plan(500, '7'), usage('0', 500)),
      NOW,
      {
        amountText: '500.0',
        unit: 'MB',
        ofText: 'of 500 MB',
        bar: 1,
        dateLabel: 'Start Before',
        dateText: '2026-12-31',
      },
    ],
    [
      'an exhausted plan',
      order(plan(1024, '7'), usage('1024', 1024)),
      NOW,
      { amountText: '0', unit: 'GB', ofText: 'of 1 GB', bar: 0, dateLabel: 'EXPIRY', dateText: '2027-01-20' },
    ],
    [
      'an over-used plan',
      order(plan(3072, '7'), usage('3500', 3072)),
      NOW,
      { amountText: '0', unit: 'GB', ofText: 'of 3 GB', bar: 0, dateLabel: 'EXPIRY', dateText: '2027-01-20' },
    ],
    [
      'a used size that is not a number',
      order(plan(3072, '7'), usage('n/a', 3072)),
      NOW,
      {
        amountText: '--',
        unit: 'GB',
        ofText: 'of 3 GB',
        bar: 0,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-20',
      },
    ],
    [
      'unlimited 30 days, used, expiring in 29 days and some hours',
      order(plan(3072, '30', true), usage('2048', 3072, NOW + 29 * DAY + 5 * 3_600_000)),
      NOW,
      {
        amountText: '29.0',
        unit: 'days',
        ofText: 'of 30 days',
        bar: 0.967,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-29',
      },
    ],
    [
      'unlimited 30 days expiring in less than a day',
      order(plan(3072, '30', true), usage('2048', 3072, NOW + 20 * 3_600_000)),
      NOW,
      {
        amountText: '0',
        unit: 'Day',
        ofText: 'of 30 Day',
        bar: 0,
        dateLabel: 'EXPIRY',
        dateText: '2027-01-01',
      },
    ],
    [
      'unlimited 30 days already expired',
      order(plan(3072, '30', true), usage('2048', 3072, NOW - 3 * DAY)),
      NOW,
      {
        amountText: '0',
        unit: 'Day',
        ofText: 'of 30 Day',
        bar: 0,
        dateLabel: 'EXPIRY',
        dateText: '2026-12-28',
      },
    ],
    [
      'unlimited 1 day not used yet',
      order(plan(3072, '1', true), usage('0', 3072)),
      NOW,
      {
        amountText: '1',
        unit: 'Day',
        ofText: 'of 1 Day',
        bar: 1,
        dateLabel: 'Start Before',
        dateText: '2026-12-31',
      },
    ],
    [
      'an unlimited plan whose period is not a number',
      order(plan(3072, 'thirty', true), usage('2048', 3072)),
      NOW,
      { amountText: '--', unit: 'Day', ofText: '', bar: 0, dateLabel: 'EXPIRY', dateText: '2027-01-20' },
    ],
    [
      'no plan, data used',
      order(undefined, usage('1024', 3072)),
      NOW,
      { amountText: '--', unit: '', ofText: '', bar: 0, dateLabel: 'EXPIRY', dateText: '2027-01-20' },
    ],
    [
      'no plan, no data used',
      order(undefined, usage('0', 3072)),
      NOW,
      { amountText: '--', unit: '', ofText: '', bar: 0, dateLabel: 'EXPIRY', dateText: '2026-12-31' },
    ],
    [
      'a 3 GB plan without its eSIM record',
      order(plan(3072, '7'), undefined),
      NOW,
      { amountText: '--', unit: 'GB', ofText: 'of 3 GB', bar: 0, dateLabel: 'EXPIRY', dateText: '--' },
    ],
    [
      'an empty order (the placeholder card)',
      {},
      NOW,
      { amountText: '--', unit: '', ofText: '', bar: 0, dateLabel: 'EXPIRY', dateText: '--' },
    ],
  ])('shows %s', (_case, record, now, expected) => {
    // The current time is an argument, so the day counts do not depend on the clock. The rows with
    // missing parts show what each part supplies: a plan without its eSIM still gives "of 3 GB"
    // but no amount or date, and an eSIM without its plan gives a date but no unit or total.
    expect(shown(planCardValues(record, now, en))).toEqual(expected);
  });

  it('words the captions, days and dates in Chinese', () => {
    // Exactly ten of thirty days are left, hence "10.0". The word "of" stays English between the
    // Chinese units.
    const unlimited = planCardValues(
      order(plan(3072, '30', true), usage('2048', 3072, NOW + 10 * DAY)),
      NOW,
      zh,
    );
    expect([
      unlimited.amountText,
      unlimited.unit,
      unlimited.ofText,
      unlimited.caption,
      unlimited.dateLabel,
    ]).toEqual(['10.0', '天', 'of 30 天', '畅享流量', '到期日期']);
    // A plan sold by data has a different caption from the unlimited one above, and an unused one
    // has the label for the activation deadline.
    const unused = planCardValues(order(plan(3072, '7'), usage('0', 3072)), NOW, zh);
    expect([unused.caption, unused.dateLabel]).toEqual(['剩余流量', '激活截止日期']);
  });
});

describe('esimBadgeState and planCardTitle', () => {
  // The two flags are independent. Usage decides `isActive`, while a missing plan or a missing
  // eSIM sets `isExpired`, so a used eSIM without its plan has both set. The card shows EXPIRED
  // for that pair.
  it.each<[string, OrderRecord, { isActive: boolean; isExpired: boolean }]>([
    ['used, with plan', order(plan(3072, '7'), usage('1', 3072)), { isActive: true, isExpired: false }],
    ['unused, with plan', order(plan(3072, '7'), usage('0', 3072)), { isActive: false, isExpired: false }],
    ['used, no plan', order(undefined, usage('1', 3072)), { isActive: true, isExpired: true }],
    ['plan, no eSIM', order(plan(3072, '7'), undefined), { isActive: false, isExpired: true }],
  ])('%s', (_case, record, expected) => {
    expect(esimBadgeState(record)).toEqual(expected);
  });

  it('names a card by its stored name only when it has its plan, else by its first offer', () => {
    expect(planCardTitle(order(plan(3072, '7'), undefined), 'Trip')).toBe('Trip');
    expect(planCardTitle(order(plan(3072, '7'), undefined), undefined)).toBe('Japan');
    // The stored name "Trip" is passed here too but ignored, because the order has no plan.
    expect(planCardTitle(order(undefined, usage('1', 3072)), 'Trip')).toBe('Japan offer');
    // An order with no plan and no offers gets an empty title, not `undefined`.
    expect(planCardTitle({}, undefined)).toBe('');
  });
});

describe('planDisplayName', () => {
  // The remark comes first, so a plan covering Thailand is named "Asia". A remark without a value
  // list counts as absent and gives way to the first country in the list. With an empty value list
  // and no countries either, there is no name.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the remark, whatever the coverage',
      { mccList: ['Thailand'], extendValVos: [{ attrCode: 'mccRemark', attrValueList: ['Asia'] }] },
      'Asia',
    ],
    ['the first country without a remark', { mccList: ['Japan', 'Korea'], extendValVos: [] }, 'Japan'],
    [
      'the first country when the remark has no value',
      { mccList: ['Japan'], extendValVos: [{ attrCode: 'mccRemark' }] },
      'Japan',
    ],
    ['none without either', { extendValVos: [{ attrCode: 'mccRemark', attrValueList: [] }] }, undefined],
  ])('answers %s', (_case, json, expected) => {
    expect(planDisplayName(readPlanRecord(json))).toBe(expected);
  });
});
