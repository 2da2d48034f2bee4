/*
 * Checks how the plan list is arranged: plans grouped by duration, the heading of a group, and the
 * choice of broader regions from plan attributes. The inputs are deliberately out of order, so the
 * expected results show the sorting and not the input order. Texts are set only where headings are
 * compared, because the grouping itself does not depend on the language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { serviceRegistry } from '../../lib/registry';
import { buildPlanGroups } from './buildPlanGroups';
import { collectBroaderRegions } from './collectBroaderRegions';
import { planGroupHeading } from './planGroupHeading';

/**
 * Leaves the period key out when none is given, so the record looks like a plan without a
 * duration.
 */
const plan = (goodsId: string, period?: string): PlanRecord => ({
  goodsId,
  ...(period === undefined ? {} : { period }),
  periodUnit: 'Day',
  mccList: ['Japan'],
  iso2List: [],
});

beforeEach(() => {
  serviceRegistry.resetForTests();
});

describe('buildPlanGroups', () => {
  it('groups standard plans by duration, shortest first, with headings for 30, 7 and 1', () => {
    useTexts(new EnglishTexts());
    // Durations compare as numbers: 1, 7, 30. As strings, '30' would come before '7'. Plans b and
    // d share a period and keep their input order.
    const groups = buildPlanGroups([plan('a', '30'), plan('b', '7'), plan('c', '1'), plan('d', '7')], false);
    expect(groups.map((group) => group.plans.map((p) => p.goodsId))).toEqual([['c'], ['b', 'd'], ['a']]);
    expect(groups.map(planGroupHeading)).toEqual(['1 Day', '7 Days', '30 Days']);
    useTexts(new SimplifiedChineseTexts());
    // The same groups get new headings, so the text is chosen when the heading is asked for and is
    // not stored in the group.
    expect(groups.map(planGroupHeading)).toEqual(['1 Day', '7 天', '30 天']);
  });

  it('keys a plan without period "0", and orders unlimited plans in one group by duration', () => {
    expect(buildPlanGroups([plan('a', '7'), plan('b')], false).map((group) => group.key)).toEqual(['0', '7']);
    // The unreadable period 'x' counts as 0 and goes first, followed by 3 and 15.
    const [only] = buildPlanGroups([plan('a', '15'), plan('b', '3'), plan('c', 'x')], true);
    expect(only?.plans.map((p) => p.goodsId)).toEqual(['c', 'b', 'a']);
  });
});

describe('collectBroaderRegions', () => {
  it('keeps the regions named among the multi-coverage plans’ attribute values, in the list’s order', () => {
    const regions: DestinationEntry[] = [
      { key: 1, value: 'Europe', keyType: 'REGION', iso2: 'EU' },
      { key: 2, value: 'Asia Pacific', keyType: 'REGION', iso2: 'APAC' },
      { key: 3, value: 'Global', keyType: 'REGION', iso2: 'UN1' },
    ];
    const multi: PlanRecord = {
      mccList: ['Japan', 'Korea'],
      iso2List: [],
      extendValVos: [
        { attrCode: 'mccRemark', attrValueList: ['Global'] },
        { attrCode: 'unlimited', attrValueList: ['0'] },
      ],
    };
    // Copies the first plan but replaces its whole attribute list, so it names Asia Pacific and no
    // longer Global.
    const other = { ...multi, extendValVos: [{ attrCode: 'mccRemark', attrValueList: ['Asia Pacific'] }] };
    // The plans name Global first, yet the result follows the regions list. Europe is dropped
    // because no plan names it, and the value '0' of the other attribute matches no region.
    expect(collectBroaderRegions([multi, other], regions).map((region) => region.iso2)).toEqual([
      'APAC',
      'UN1',
    ]);
  });
});
