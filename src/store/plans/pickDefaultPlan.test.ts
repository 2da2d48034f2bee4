/*
 * Checks which plan is preselected as the best value. Plans of the selected kind are compared by
 * price per megabyte or per day, and the cases cover ties, missing data, missing ids and
 * unreadable prices. The last test covers which of the two input lists supplies the candidates.
 * Two small builders make standard and unlimited plans that differ in their `unlimited` attribute.
 */
import { describe, expect, it } from 'vitest';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { pickDefaultPlan } from './pickDefaultPlan';

/**
 * An undefined id or data size is left out of the record, which is how the cases get plans that
 * cannot be identified or have no ratio.
 */
const standard = (goodsId: string | undefined, flowByte: number | undefined, price: string): PlanRecord => ({
  ...(goodsId === undefined ? {} : { goodsId }),
  ...(flowByte === undefined ? {} : { flowByte }),
  goodsPrice: price,
  mccList: ['Japan'],
  iso2List: ['JP'],
  extendValVos: [{ attrCode: 'unlimited', attrValueList: ['0'] }],
});
/**
 * Priced by day, so it has a period and no data size.
 */
const unlimited = (goodsId: string, period: string, price: string): PlanRecord => ({
  goodsId,
  period,
  goodsPrice: price,
  mccList: ['Japan'],
  iso2List: ['JP'],
  extendValVos: [{ attrCode: 'unlimited', attrValueList: ['1'] }],
});

describe('pickDefaultPlan', () => {
  // First row: 35 / 7 = 5 a day against 60 / 15 = 4, so the 15 days win. Second row: 10 / 1024
  // equals 30 / 3072, and a later plan must be strictly cheaper to take over. The free plan
  // without data gives 0 / 0, which is not a number and loses to a finite ratio, while 9.9 / 0 is
  // infinite and wins only for lack of a finite one.
  it.each<[string, PlanRecord[], boolean, string | undefined]>([
    [
      '7 days at 3500 against 15 days at 6000: the cheaper day',
      [unlimited('7d', '7', '3500'), unlimited('15d', '15', '6000')],
      true,
      '15d',
    ],
    [
      '1 GB at 1000 against 3 GB at 3000: a tie keeps the first',
      [standard('1g', 1024, '1000'), standard('3g', 3072, '3000')],
      false,
      '1g',
    ],
    [
      '500 MB at 2000 against 1 GB at 1000: the cheaper megabyte',
      [standard('half', 500, '2000'), standard('1g', 1024, '1000')],
      false,
      '1g',
    ],
    [
      'a free plan without data loses to a priced one with data',
      [standard('free', undefined, '0'), standard('1g', 1024, '1000')],
      false,
      '1g',
    ],
    [
      'a plan without data still wins when no plan has a finite ratio',
      [standard('nodata', undefined, '990')],
      false,
      'nodata',
    ],
    [
      'a plan without an id is never best',
      [standard(undefined, 3072, '100'), standard('1g', 1024, '1000')],
      false,
      '1g',
    ],
    [
      'a price that is no number is skipped',
      [standard('abc', 3072, 'abc'), standard('1g', 1024, '1000')],
      false,
      '1g',
    ],
    [
      'only plans of the selected kind take part',
      [standard('1g', 1024, '1000'), unlimited('7d', '7', '3500')],
      true,
      '7d',
    ],
    ['no plan of the selected kind: none', [standard('1g', 1024, '1000')], true, undefined],
  ])('%s', (_case, plans, unlimitedSelected, expected) => {
    expect(pickDefaultPlan(plans, [], unlimitedSelected).best?.goodsId).toBe(expected);
  });

  it('compares the sale price when there is one', () => {
    // At its regular price this plan would tie with the 1 GB plan and lose as the later one. At
    // 1500 its ratio is halved, so it wins only if the sale price is used.
    const sale = { ...standard('3g', 3072, '3000'), discountPrice: 1500 };
    expect(pickDefaultPlan([standard('1g', 1024, '1000'), sale], [], false).best?.goodsId).toBe('3g');
  });

  it('takes the multi-coverage plans as candidates only when there is no single-coverage plan', () => {
    // Cheaper per megabyte than the single-coverage plan, 900 against 1000 for the same size, so
    // the first check shows that a better price does not bring it in.
    const region = { ...standard('eu', 1024, '900'), mccList: ['France', 'Germany'] };
    const single = standard('1g', 1024, '1000');
    expect(pickDefaultPlan([single], [region], false)).toEqual({ candidates: [single], best: single });
    expect(pickDefaultPlan([], [region], false)).toEqual({ candidates: [region], best: region });
  });
});
