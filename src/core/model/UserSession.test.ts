/*
 * Pins how a session passes between plain JSON and the typed record, in both directions. One full
 * login answer is the shared input: the round trip reads it whole, and the refusal cases overwrite
 * a single key of it. Strict equality is used for sessions, because an absent field must be a
 * missing key and not a key holding undefined.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { readUserSession, writeUserSession } from './UserSession';

const loginData = {
  streamNo: 'S1',
  resultCode: '00000000',
  resultDesc: 'ok',
  data: { nested: [1, 2] },
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  userId: 'C100',
  enterpriseRemark: 'remark',
  orgCode: 'ORG',
  orgName: 'Org',
  orgId: '7',
  mvnoCode: 'MV',
  mvnoName: 'Mvno',
  mvnoId: '8',
  currencyType: 'CNY',
  username: 'traveller',
  firstRegister: 1,
  payType: 'PAYONLINE',
  isBindPhone: true,
  nickName: 'Nick',
  registerCountry: 'CN',
  custAttrValueList: [{ a: 'b' }],
};

describe('UserSession', () => {
  it('survives a write and a read with every field but firstRegister, which the writer leaves out', () => {
    const session = readUserSession(loginData);
    expect(session.firstRegister).toBe(1);
    const json = writeUserSession(session);
    expect(json).not.toHaveProperty('firstRegister');
    // The expected result is the first session minus the one key the writer drops, so the second
    // read must not bring that key back in any form.
    const { firstRegister: _dropped, ...rest } = session;
    // Going through JSON text matches stored data: a value JSON cannot carry would be lost here
    // and fail the comparison.
    expect(readUserSession(JSON.parse(JSON.stringify(json)))).toStrictEqual(rest);
  });

  it('reads missing keys and nulls as absent, and writes absent fields as null', () => {
    const session = readUserSession({ accessToken: null, userId: 'C1' });
    expect(session).toStrictEqual({ userId: 'C1' });
    expect(writeUserSession(session)).toMatchObject({ accessToken: null, userId: 'C1', isBindPhone: null });
  });

  it.each([
    ['userId', 42],
    ['isBindPhone', 'true'],
    ['firstRegister', 1.5],
    ['accessToken', {}],
  ])('refuses the whole session when %s holds %j', (key, value) => {
    expect(() => readUserSession({ ...loginData, [key]: value })).toThrow(JsonReadError);
    // The message has to quote the offending key, so that a refused session can be traced to its
    // field.
    expect(() => readUserSession({ ...loginData, [key]: value })).toThrow(`"${key}"`);
  });

  it('refuses a value that is not an object', () => {
    // An array also has typeof 'object', so the reader must tell it apart from a keyed object.
    expect(() => readUserSession([])).toThrow(JsonReadError);
  });
});
