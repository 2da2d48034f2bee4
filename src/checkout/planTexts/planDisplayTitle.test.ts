/*
 * Pins down how a plan's title is put together. A plan with a goods name shows that name, losing
 * the brand mark only under the language code "zh"; the plans without one get a title from country
 * or remark, data volume and, when unlimited, validity. The language code is set per case while
 * the texts stay English, so the two can be told apart in the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../../core/i18n/LocalizationService';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { languageSettings } from '../../core/store/languageSettings';
import { serviceRegistry } from '../../lib/registry';
import { planDisplayTitle } from './planDisplayTitle';

/**
 * The empty lists come before the spread, so a case that gives its own `mccList` replaces the
 * default.
 */
const plan = (changes: Partial<PlanRecord>): PlanRecord => ({ mccList: [], iso2List: [], ...changes });
const attribute = (attrCode: string, ...attrValueList: string[]) => ({ attrCode, attrValueList });

beforeEach(() => {
  serviceRegistry.resetForTests();
  // Registered after the reset, and anew for each case, so no case depends on texts another one
  // left behind.
  const localization = new LocalizationService();
  localization.texts = new EnglishTexts();
  serviceRegistry.registerSingleton(localizationServiceKey, localization);
});

afterEach(() => serviceRegistry.resetForTests());

describe('planDisplayTitle', () => {
  // Volumes count 1024 to the GB, so 3072 gives "3 GB". Removing the mark does not trim: the space
  // after it stays in " Japan 3GB". With two countries, no remark and no volume, the name is empty
  // and the volume reads "-", which leaves " -".
  it.each<[string, string | undefined, Partial<PlanRecord>, string]>([
    ['drops the brand mark in "zh"', 'zh', { goodsName: '【VX eSIM】 Japan 3GB' }, ' Japan 3GB'],
    ['keeps the brand mark in "en"', 'en', { goodsName: '【VX eSIM】Japan 3GB' }, '【VX eSIM】Japan 3GB'],
    ['keeps it in "zh_Hant"', 'zh_Hant', { goodsName: '【VX eSIM】Japan' }, '【VX eSIM】Japan'],
    ['drops only the first mark', 'zh', { goodsName: '【VX eSIM】A【VX eSIM】' }, 'A【VX eSIM】'],
    ['keeps a name without the mark', 'zh', { goodsName: 'Japan 3GB' }, 'Japan 3GB'],
    ['names a one-country plan by its country', 'en', { mccList: ['Japan'], flowByte: 3072 }, 'Japan 3 GB'],
    [
      'names a multi-country plan by its remark',
      'en',
      { mccList: ['France', 'Spain'], flowByte: 1024, extendValVos: [attribute('mccRemark', 'Europe')] },
      'Europe 1 GB',
    ],
    ['leaves the name empty without a remark', 'en', { mccList: ['France', 'Spain'] }, ' -'],
    [
      'adds the validity of an unlimited plan',
      'en',
      {
        mccList: ['Japan'],
        flowByte: 1024,
        period: '7',
        periodUnit: 'Day',
        extendValVos: [attribute('unlimited', '1')],
      },
      'Japan 1 GB-7 Days',
    ],
  ])('%s', (_case, language, changes, expected) => {
    // The title function takes only the plan, so the language must be in the settings before the
    // call.
    languageSettings().languageCode.set(language);
    expect(planDisplayTitle(plan(changes))).toBe(expected);
  });
});
