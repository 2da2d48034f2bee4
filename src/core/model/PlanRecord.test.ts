import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { isUnlimitedPlan, isZone5gPlan, planMccRemark, readPlanRecord, writePlanRecord } from './PlanRecord';

const planJson = {
  goodsCode: 'G1',
  goodsId: '101',
  goodsName: 'Japan 5GB',
  goodsPrice: '1990',
  mccFlag: '1',
  mccList: ['440'],
  iso2List: ['JP'],
  createTime: 1700000000000,
  flowByte: 5120,
  period: '7',
  currencyType: 'CNY',
  categoryCode: 'C',
  goodsType: 'BUYPKG',
  periodUnit: 'DAY',
  attrMap: {
    period: '7',
    areaFlag: '0',
    infiniFlag: 0,
    relationCode: 'R',
    flowSize: '5120',
    timeZone: '+8',
    maxCount: '1',
    periodUnit: 'DAY',
    pkDesc: 'desc',
  },
  terminalType: ['android'],
  cancelFlag: false,
  promotionFlag: true,
  promotionActivityCode: 'ACT',
  discountPrice: 1590.5,
  quantity: 1,
  mktInfo: { tag: 'x' },
  payAgreeFlag: 0,
  deductionInfo: null,
  cornerMark: 'HOT',
  actTags: [],
  vipAct: null,
  billingInfos: [],
  iconInfos: [],
  sortNum: 3,
  extendValVos: [{ attrCode: 'unlimited', attrValueList: ['0', '1'] }],
  sensorsMap: {},
};

describe('PlanRecord', () => {
  it('survives a write and a read', () => {
    const plan = readPlanRecord(planJson);
    expect(readPlanRecord(JSON.parse(JSON.stringify(writePlanRecord(plan))))).toStrictEqual(plan);
    expect(plan.attrMap?.pkDesc).toBe('desc');
    expect(plan.extendValVos).toEqual([{ attrCode: 'unlimited', attrValueList: ['0', '1'] }]);
  });

  it('reads missing coverage lists as empty and writes them as empty lists', () => {
    const plan = readPlanRecord({ goodsId: '1' });
    expect(plan.mccList).toEqual([]);
    expect(plan.iso2List).toEqual([]);
    expect(writePlanRecord(plan)).toMatchObject({ mccList: [], iso2List: [], extendValVos: null });
  });

  it('leaves out attrMap when the plan has none, and writes all nine package keys when it has one', () => {
    expect(writePlanRecord(readPlanRecord({}))).not.toHaveProperty('attrMap');
    const detail = writePlanRecord(readPlanRecord({ attrMap: { period: '3' } })).attrMap;
    expect(Object.keys(detail as object).sort()).toEqual([
      'areaFlag',
      'flowSize',
      'infiniFlag',
      'maxCount',
      'period',
      'periodUnit',
      'pkDesc',
      'relationCode',
      'timeZone',
    ]);
  });

  it('accepts a whole number as the discount price', () => {
    expect(readPlanRecord({ discountPrice: 1590 }).discountPrice).toBe(1590);
  });

  it.each([
    ['discountPrice', '15.90', 'discountPrice'],
    ['goodsPrice', 1990, 'goodsPrice'],
    ['mccList', ['440', 460], 'mccList[1]'],
    ['extendValVos', ['unlimited'], 'extendValVos[0]'],
    ['extendValVos', [{ attrCode: 5 }], 'attrCode'],
    ['attrMap', { period: 7 }, 'period'],
    ['cancelFlag', 'false', 'cancelFlag'],
  ])('refuses the plan when %s holds %j, naming %s', (key, value, named) => {
    expect(() => readPlanRecord({ ...planJson, [key]: value })).toThrow(JsonReadError);
    expect(() => readPlanRecord({ ...planJson, [key]: value })).toThrow(`"${named}"`);
  });
});

describe('plan attribute tests', () => {
  const plan = (extendValVos: unknown, mccList: unknown = ['440']) =>
    readPlanRecord({ extendValVos, mccList });

  it.each([
    ['no attributes', undefined, false, false],
    ['"unlimited" with "0" and "1"', [{ attrCode: 'unlimited', attrValueList: ['0', '1'] }], true, false],
    ['"unlimited" with "0" only', [{ attrCode: 'unlimited', attrValueList: ['0'] }], false, false],
    ['"zone5g" with "1"', [{ attrCode: 'zone5g', attrValueList: ['1'] }], false, true],
    ['"zone5g" without values', [{ attrCode: 'zone5g' }], false, false],
  ])('a plan with %s: unlimited %s, 5G %s', (_what, attributes, unlimited, zone5g) => {
    expect(isUnlimitedPlan(plan(attributes))).toBe(unlimited);
    expect(isZone5gPlan(plan(attributes))).toBe(zone5g);
  });

  it.each([
    ['no attributes', undefined, ['440'], undefined],
    ['no coverage entries', [{ attrCode: 'mccRemark', attrValueList: ['note'] }], [], undefined],
    ['a remark without values', [{ attrCode: 'mccRemark', attrValueList: [] }], ['440'], undefined],
    [
      'two remarks',
      [
        { attrCode: 'other', attrValueList: ['x'] },
        { attrCode: 'mccRemark', attrValueList: ['first', 'second'] },
        { attrCode: 'mccRemark', attrValueList: ['later'] },
      ],
      ['440'],
      'first',
    ],
  ])('a plan with %s has the coverage remark %j', (_what, attributes, mccList, remark) => {
    expect(planMccRemark(plan(attributes, mccList))).toBe(remark);
  });
});
