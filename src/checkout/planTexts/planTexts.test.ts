/*
 * Runs the plan text helpers through tables of cases, each row giving a partial plan and the exact
 * result expected. The validity cases also carry a set of app texts, which is put on a freshly
 * registered localization service before the call, because the unit depends on the current
 * language. The remark cases need no language and compare a number or undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../../core/i18n/LocalizationService';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { serviceRegistry } from '../../lib/registry';
import { planDetailRemarkValue } from './planDetailRemarkValue';
import { planValidityText } from './planValidityText';

/**
 * Supplies the two empty lists first and spreads the changes after them, so a case names just the
 * fields it is about and may still replace either list.
 */
const plan = (changes: Partial<PlanRecord>): PlanRecord => ({ mccList: [], iso2List: [], ...changes });

let localization: LocalizationService;

// The registry is shared between tests, so it is emptied before the service is registered and
// again afterwards. The variable keeps the registered instance, which lets a case switch its texts
// later.
beforeEach(() => {
  serviceRegistry.resetForTests();
  localization = new LocalizationService();
  serviceRegistry.registerSingleton(localizationServiceKey, localization);
});

afterEach(() => serviceRegistry.resetForTests());

describe('planValidityText', () => {
  // The period decides the unit: "30" reads as 30, which is not below 2, so the translated unit is
  // used. "1" keeps "Day" even in Chinese, and "x" falls back to 0, so it keeps the sent unit too.
  it.each<[string, Partial<PlanRecord>, AppTexts, string]>([
    ['no period', { periodUnit: 'Day' }, new EnglishTexts(), ''],
    ['30 days in English', { period: '30', periodUnit: 'Day' }, new EnglishTexts(), '30 Days'],
    [
      '30 days in simplified Chinese',
      { period: '30', periodUnit: 'Day' },
      new SimplifiedChineseTexts(),
      '30 天',
    ],
    [
      '30 days in traditional Chinese',
      { period: '30', periodUnit: 'Day' },
      new TraditionalChineseTexts(),
      '30 天',
    ],
    [
      'one day keeps the back end unit',
      { period: '1', periodUnit: 'Day' },
      new SimplifiedChineseTexts(),
      '1 Day',
    ],
    ['no unit ends in the blank', { period: '7' }, new EnglishTexts(), '7 '],
    [
      'a period that is no whole number keeps the unit as sent',
      { period: 'x', periodUnit: 'Day' },
      new EnglishTexts(),
      'x Day',
    ],
  ])('%s', (_case, changes, texts, expected) => {
    localization.texts = texts;
    expect(planValidityText(plan(changes))).toBe(expected);
  });
});

describe('planDetailRemarkValue', () => {
  // Puts another attribute first, so the reader has to find detailRemark by its code; taking the
  // first entry would give 1.
  const withRemark = (...values: string[]): PlanRecord =>
    plan({
      extendValVos: [
        { attrCode: 'zone5g', attrValueList: ['1'] },
        { attrCode: 'detailRemark', attrValueList: values },
      ],
    });

  // With several values the first one counts, so "3" and "9" give 3. A decimal such as "2.5" gives
  // undefined and is not cut down to 2.
  it.each<[string, PlanRecord, number | undefined]>([
    ['no attributes', plan({}), undefined],
    [
      'no detailRemark attribute',
      plan({ extendValVos: [{ attrCode: 'zone5g', attrValueList: ['2'] }] }),
      undefined,
    ],
    ['an empty value list', withRemark(), undefined],
    ['a whole number', withRemark('3', '9'), 3],
    ['a signed whole number', withRemark('+2'), 2],
    ['a decimal', withRemark('2.5'), undefined],
    ['letters', withRemark('x'), undefined],
  ])('%s', (_case, record, expected) => {
    expect(planDetailRemarkValue(record)).toBe(expected);
  });
});
