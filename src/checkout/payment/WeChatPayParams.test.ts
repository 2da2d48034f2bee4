/*
 * Follows the payment parameters from JSON text to the request handed to WeChat. The first case
 * covers reading and writing the seven keys, the second the conversion into the request, and the
 * table the inputs that must throw instead of yielding a request. The cases share the complete
 * sample but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readWeChatPayParams, weChatPayRequestFrom, writeWeChatPayParams } from './WeChatPayParams';

const FULL = {
  appid: 'wx1',
  partnerId: 'p1',
  prepayId: 'prepay1',
  packageVal: 'Sign=WXPay',
  nonceStr: 'n1',
  timestamp: '1767182400',
  sign: 's1',
};

describe('WeChatPayParams', () => {
  it('reads and writes the seven keys in their order, absent ones as null', () => {
    // The input names `sign` before `appid`, so the expected order can only come from the field
    // table. Comparing the key array matters because `toEqual` on objects ignores key order.
    expect(Object.keys(writeWeChatPayParams(readWeChatPayParams({ sign: 's1', appid: 'wx1' })))).toEqual([
      'appid',
      'partnerId',
      'prepayId',
      'packageVal',
      'nonceStr',
      'timestamp',
      'sign',
    ]);
    expect(writeWeChatPayParams(readWeChatPayParams(FULL))).toEqual(FULL);
    expect(writeWeChatPayParams(readWeChatPayParams({}))).toMatchObject({ appid: null, timestamp: null });
  });

  it('builds the pay request, with "" and 0 for what is absent', () => {
    expect(weChatPayRequestFrom(JSON.stringify(FULL))).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'prepay1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1767182400,
      sign: 's1',
    });
    // An absent time stamp is read as the text "0", which passes the digits check and becomes the
    // number 0.
    expect(weChatPayRequestFrom('{}')).toEqual({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timeStamp: 0,
      sign: '',
    });
  });

  // The rows stop at different steps: 42 at the type check, "{appid" in `JSON.parse`, "[1]" and
  // the numeric `appid` in the record read, "x" and "1.5" at the digits check. Without that last
  // check `parseInt` would turn "1.5" into 1.
  it.each<[string, unknown]>([
    ['no text', 42],
    ['text that is not JSON', '{appid'],
    ['JSON that is not an object', '[1]'],
    ['a time stamp that is not an integer', JSON.stringify({ timestamp: 'x' })],
    ['a time stamp with a fraction', JSON.stringify({ timestamp: '1.5' })],
    ['a key of the wrong type', JSON.stringify({ appid: 1 })],
  ])('refuses %s', (_case, clientSecret) => {
    expect(() => weChatPayRequestFrom(clientSecret)).toThrow();
  });
});
