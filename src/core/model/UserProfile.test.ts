import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { emptyUserProfile, readUserProfile, writeUserProfile } from './UserProfile';

const KEYS = [
  'userCode',
  'phone',
  'email',
  'showEmail',
  'nickname',
  'firstname',
  'lastname',
  'countryCode',
  'identification',
  'identificationType',
  'gender',
  'countryName',
  'province',
  'city',
  'area',
  'street',
  'address',
  'zipCode',
  'company',
  'registerType',
  'basePayFlag',
  'orgCode',
  'orgName',
  'orgId',
  'mvnoCode',
  'mvnoName',
  'mvnoId',
  'customerId',
  'enterpriseRemark',
  'registerCountry',
  'enterpriseRemarkTime',
  'cutoverTime',
  'isBindPhone',
  'groupDiscFlag',
  'pkgFirstFlag',
  'amount',
  'currencyType',
  'socialRegisterFlag',
];

const answerData = {
  userCode: '8613800138000',
  phone: 13800138000,
  email: 'lin@example.test',
  showEmail: 1,
  nickname: 'Lin',
  firstname: { given: 'Lin' },
  gender: 1,
  registerType: 'PHONE',
  basePayFlag: false,
  orgCode: 'ORG',
  mvnoCode: 'MV',
  customerId: '10001',
  enterpriseRemarkTime: 1700000000000,
  isBindPhone: true,
  pkgFirstFlag: 'Y',
  amount: 12.5,
  currencyType: 'CNY',
  socialRegisterFlag: '0',
  firstRegister: 0,
};

describe('UserProfile', () => {
  it('writes the 38 keys in their order, absent fields as null, and no firstRegister', () => {
    const json = writeUserProfile(readUserProfile(answerData));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      phone: 13800138000,
      firstname: { given: 'Lin' },
      lastname: null,
      amount: 12.5,
    });
    expect(Object.keys(writeUserProfile(emptyUserProfile()))).toEqual(KEYS);
  });

  it('survives a write and a read, keeping values of "any JSON" fields as read', () => {
    const profile = readUserProfile(answerData);
    expect(readUserProfile(JSON.parse(JSON.stringify(writeUserProfile(profile))))).toStrictEqual(profile);
    expect(profile).not.toHaveProperty('firstRegister');
  });

  it('reads missing keys and nulls as absent', () => {
    expect(readUserProfile({ nickname: null, email: 'e@x.test' })).toStrictEqual({ email: 'e@x.test' });
  });

  it.each([
    ['userCode', 8613800138000],
    ['showEmail', '1'],
    ['basePayFlag', 'false'],
    ['isBindPhone', 1],
    ['amount', '12.5'],
    ['firstRegister', 'yes'],
    ['firstRegister', 0.5],
  ])('fails the whole read when %s holds %j', (key, value) => {
    expect(() => readUserProfile({ ...answerData, [key]: value })).toThrow(JsonReadError);
  });

  it('fails the read of an answer whose data is not an object', () => {
    expect(() => readUserProfile(undefined)).toThrow(JsonReadError);
    expect(() => readUserProfile([answerData])).toThrow(JsonReadError);
  });
});
