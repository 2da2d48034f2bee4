import { describe, expect, it } from 'vitest';
import { readEsimUsageRecord, writeEsimUsageRecord } from './EsimUsageRecord';
import { JsonReadError } from '../../lib/json';

const usageJson = {
  orderSN: 'SN1',
  customerId: 'C1',
  iccid: '8986000000000000001',
  goodsId: '101',
  goodsName: 'Japan 5GB',
  goodsCode: 'G1',
  usedFlowSize: '1024',
  status: 'ACTIVE',
  createTime: 1700000000000,
  effectiveTime: 1700000000000,
  expiryTime: 1700604800000,
  iso2List: 'JP',
  esimIccid: '8986000000000000001',
  simRoute: 'R',
  relationId: 'REL',
  acCode: 'LPA:1$smdp.example$CODE',
  qrCode: 'https://img.example/qr.png',
  smdpAdress: 'smdp.example',
  smdpAcCode: 'CODE',
  activateDeadlineTime: 1701000000000,
  isBrisqSIM: false,
  period: 7,
  packageFlow: 5120,
  cumulativeMode: 'DAY',
};

describe('EsimUsageRecord', () => {
  it('reads usedFlowSize but does not write it; everything else survives a round trip', () => {
    const usage = readEsimUsageRecord(usageJson);
    expect(usage.usedFlowSize).toBe('1024');
    expect(usage.smdpAdress).toBe('smdp.example');
    const json = writeEsimUsageRecord(usage);
    expect(json).not.toHaveProperty('usedFlowSize');
    const { usedFlowSize: _used, ...rest } = usage;
    expect(readEsimUsageRecord(JSON.parse(JSON.stringify(json)))).toStrictEqual(rest);
  });

  it('reads nulls as absent and writes them back as null', () => {
    const usage = readEsimUsageRecord({ ...usageJson, qrCode: null, isBrisqSIM: null });
    expect(usage).not.toHaveProperty('qrCode');
    expect(writeEsimUsageRecord(usage)).toMatchObject({ qrCode: null, isBrisqSIM: null });
  });

  it.each([
    ['iso2List', ['JP'], 'iso2List'],
    ['expiryTime', 1.5, 'expiryTime'],
    ['effectiveTime', '1700000000000', 'effectiveTime'],
    ['acCode', 123, 'acCode'],
    ['packageFlow', '5120', 'packageFlow'],
  ])('refuses the usage when %s holds %j, naming %s', (key, value, named) => {
    expect(() => readEsimUsageRecord({ ...usageJson, [key]: value })).toThrow(JsonReadError);
    expect(() => readEsimUsageRecord({ ...usageJson, [key]: value })).toThrow(`"${named}"`);
  });
});
