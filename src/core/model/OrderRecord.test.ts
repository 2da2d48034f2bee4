import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { readOrderRecord, writeOrderRecord } from './OrderRecord';
import { readOrderOfferRecord, writeOrderOfferRecord } from './OrderOfferRecord';

const offerJson = {
  goodsCode: 'G1',
  goodsId: '101',
  goodsName: 'Japan 5GB',
  goodsPrice: '1990',
  mccFlag: '1',
  deductInfo: 'kept out',
  mccList: '440,441',
  iso2List: ['JP'],
  createTime: 1700000000000,
  flowByte: 5120,
  period: '7',
  currencyType: 'CNY',
  categoryCode: 'C',
  goodsType: 'BUYPKG',
  periodUnit: 'DAY',
  attrMap: { period: '7', infiniFlag: '1' },
  terminalType: 'all',
  cancelFlag: true,
  promotionFlag: 'Y',
  promotionActivityCode: 3,
  discountPrice: '15.90',
  quantity: 1,
  sortNum: 2,
  extendValVos: [{ attrCode: 'unlimited', attrValueList: ['1'] }],
  type: 'GOODS',
  promotionId: 9,
  promotionCode: 'P',
  promotionName: 'Spring',
  amountIntegral: 10,
  originalIntegral: 20,
};

const orderJson = {
  orderId: 'O1',
  orderSN: 'SN1',
  orderDesc: 'desc',
  amount: 1990,
  originalAmount: 2990,
  promotionName: 'Spring',
  orderStatus: 'UNPAID',
  payMethod: 'ALIPAY',
  channelType: 'APP',
  createTime: 1700000000000,
  orderType: 'BUYPKG',
  currencyType: 'CNY',
  operateType: 'NEW',
  orderItems: [{ id: 1 }],
  offerList: [offerJson],
  groupVO: null,
  payTime: 1700000001000,
  orderName: 'Japan',
  refundTime: 1700000002000,
  discountAmount: 1000,
  invoiceStatus: 'NONE',
  iccid: '8986',
  mktDiscount: 0,
  promotionDiscount: 10.5,
  buttonDisplayMap: { pay: true },
};

describe('OrderRecord', () => {
  it('reads orderDesc and orderName but writes neither; everything else survives a round trip', () => {
    const order = readOrderRecord(orderJson);
    expect(order).toMatchObject({ orderDesc: 'desc', orderName: 'Japan' });
    const json = writeOrderRecord(order);
    expect(json).not.toHaveProperty('orderDesc');
    expect(json).not.toHaveProperty('orderName');
    const { orderDesc: _desc, orderName: _name, ...rest } = order;
    expect(readOrderRecord(JSON.parse(JSON.stringify(json)))).toStrictEqual(rest);
  });

  it('keeps a missing offer list absent and an empty one empty', () => {
    const without = readOrderRecord({ orderId: 'O1' });
    expect(without.offerList).toBeUndefined();
    expect(writeOrderRecord(without)).not.toHaveProperty('offerList');
    const empty = readOrderRecord({ orderId: 'O1', offerList: [] });
    expect(empty.offerList).toEqual([]);
    expect(writeOrderRecord(empty).offerList).toEqual([]);
  });

  it('never writes the attached plan or eSIM usage', () => {
    const order = { ...readOrderRecord(orderJson), planInfo: { mccList: [], iso2List: [] }, esimUsage: {} };
    const json = writeOrderRecord(order);
    expect(json).not.toHaveProperty('planInfo');
    expect(json).not.toHaveProperty('esimUsage');
  });

  it.each([
    ['amount', '1990', 'amount'],
    ['createTime', 1.5, 'createTime'],
    ['orderStatus', 1, 'orderStatus'],
    ['offerList', {}, 'offerList'],
    ['offerList', [{ ...offerJson, deductInfo: 5 }], 'deductInfo'],
  ])('refuses the order when %s holds %j, naming %s', (key, value, named) => {
    expect(() => readOrderRecord({ ...orderJson, [key]: value })).toThrow(JsonReadError);
    expect(() => readOrderRecord({ ...orderJson, [key]: value })).toThrow(`"${named}"`);
  });
});

describe('OrderOfferRecord', () => {
  it('type-tests deductInfo but neither keeps nor writes it', () => {
    const offer = readOrderOfferRecord(offerJson);
    expect(offer).not.toHaveProperty('deductInfo');
    expect(writeOrderOfferRecord(offer)).not.toHaveProperty('deductInfo');
  });

  it('keeps coverage lists, promotion fields and attributes as they came', () => {
    const offer = readOrderOfferRecord(offerJson);
    expect(offer).toMatchObject({
      mccList: '440,441',
      iso2List: ['JP'],
      promotionFlag: 'Y',
      discountPrice: '15.90',
      extendValVos: [{ attrCode: 'unlimited', attrValueList: ['1'] }],
    });
    expect(readOrderOfferRecord(JSON.parse(JSON.stringify(writeOrderOfferRecord(offer))))).toStrictEqual(
      offer,
    );
  });

  it('keeps a missing mccList absent, without the empty-list default of a plan', () => {
    const offer = readOrderOfferRecord({ goodsId: '1' });
    expect(offer.mccList).toBeUndefined();
    const json = writeOrderOfferRecord(offer);
    expect(json.mccList).toBeNull();
    expect(json).not.toHaveProperty('attrMap');
  });

  it('refuses an attrMap that is not an object, and a package key of the wrong type', () => {
    expect(() => readOrderOfferRecord({ attrMap: 'x' })).toThrow('"attrMap"');
    expect(() => readOrderOfferRecord({ attrMap: { flowSize: 5 } })).toThrow(
      'OfferPackageDetail: "flowSize"',
    );
  });
});
