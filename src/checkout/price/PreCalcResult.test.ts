/*
 * Checks the pre-calculation reader and writer as a pair, then the ribbon geometry used by the
 * price card. The reader cases cover a round trip, absent values and wrong types; the painter
 * cases are plain arithmetic and need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { readPreCalcResult, writePreCalcResult } from './PreCalcResult';
import { TextTagPainter } from './TextTagPainter';

describe('readPreCalcResult', () => {
  it('reads the figures, the goods lines and the activity lines, and writes them back under the same keys', () => {
    const json = {
      payPrice: 2900,
      promotionDiscount: 1000,
      needSplitOrder: false,
      amountIntegral: { any: 'thing' },
      goodsList: [{ goodsId: 'G1', quantity: 1, mccList: ['JP'] }],
      orderMktList: [{ actCode: 'A', actName: 'Sale', discount: 500 }],
    };
    const result = readPreCalcResult(json);

    expect(result).toEqual(json);
    // The input has six keys but the writer gives all twelve, in the order of the field table. The
    // array comparison is order-sensitive, so moving a field in that table changes this result.
    expect(Object.keys(writePreCalcResult(result))).toEqual([
      'originalPrice',
      'payPrice',
      'payNormalPrice',
      'payCurrencyType',
      'goodsList',
      'amountIntegral',
      'originalIntegral',
      'needSplitOrder',
      'promotionDiscount',
      'orderMktList',
      'upgradeParam',
      'reject',
    ]);
  });

  it('reads an empty object and nulls as a result with every figure absent', () => {
    // Null reads the same as a missing key. toEqual ignores properties that are undefined, so this
    // holds whether such keys are left out or set to undefined.
    expect(readPreCalcResult({ payPrice: null, goodsList: null, orderMktList: null })).toEqual({});
  });

  // Wrong types are not converted: "2900" is no number and 0 is no flag. A fault inside one list
  // item rejects the whole result as well.
  it.each<[string, unknown]>([
    ['a pay price given as text', { payPrice: '2900' }],
    ['a split flag given as a number', { needSplitOrder: 0 }],
    ['an activity list that is not a list', { orderMktList: {} }],
    ['an activity that is not an object', { orderMktList: [1] }],
    ['an activity name that is not text', { orderMktList: [{ actName: 3 }] }],
    ['a goods quantity given as text', { goodsList: [{ quantity: '1' }] }],
    ['no object at all', null],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => readPreCalcResult(json)).toThrow(JsonReadError);
  });
});

describe('TextTagPainter', () => {
  it('cuts a notch a quarter of the height deep into each end of the ribbon', () => {
    // Height 40 gives a notch of 10 and a middle of 20, so the inner points lie at 100 - 10 = 90
    // on the right and at 10 on the left.
    expect(TextTagPainter.polygon(100, 40)).toBe('0,0 100,0 90,20 100,40 0,40 10,20');
  });

  it('centres the text on the ribbon', () => {
    // Half the spare room on each axis: (100 - 60) / 2 = 20 and (40 - 20) / 2 = 10.
    expect(TextTagPainter.textOrigin(100, 40, 60, 20)).toEqual([20, 10]);
  });
});
