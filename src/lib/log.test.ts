/*
 * Texts, objects and errors go through `redact`, and their printed forms are compared. A text
 * passes two replacements, first `key=value` pairs and then JSON fields. An object is copied key
 * by key, and a string under a key that is not secret goes through the same text passes.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('the debug logger masks secrets', () => {
  // An encoded `%26` does not end a value, only a literal separator does, so `t%26k` is masked
  // whole. The order string meets both passes: `sign=x` becomes `sign=***` first, then the JSON
  // pass replaces the entire value.
  it.each([
    ['/user/QueryUserInfo?access_token=abc.def&x=1', '/user/QueryUserInfo?access_token=***&x=1'],
    ['https://h/api?a=1&access_token=t%26k', 'https://h/api?a=1&access_token=***'],
    ['plain text', 'plain text'],
    ['{"oldPwd":"d1","newPwd":"d2","randomKey":"1"}', '{"oldPwd":"***","newPwd":"***","randomKey":"***"}'],
    ['{"orderString":"app_id=1&sign=x"}', '{"orderString":"***"}'],
  ])('in the text %s', (input, output) => {
    expect(redact(input)).toBe(output);
  });

  // Texts and objects in, the printed form out: a text as it is masked, an object as the JSON
  // text of its masked copy.
  it.each<[string, unknown, string]>([
    ['an escaped quote inside a secret', '{"password":"ab\\"cd","x":1}', '{"password":"***","x":1}'],
    ['an escaped backslash ending a secret', '{"accessToken":"ab\\\\","x":1}', '{"accessToken":"***","x":1}'],
    ['a secret cut short', 'body {"password":"abc\\"de', 'body {"password":"***"'],
    ['the SMS code in a JSON text', '{"phone":"138","smsCode":"123456"}', '{"phone":"138","smsCode":"***"}'],
    ['the reset code in a JSON text', '{"verifyCode": "654321"}', '{"verifyCode": "***"}'],
    ['a code sent as a number', '{"msgCode":123456,"businessType":3}', '{"msgCode":"***","businessType":3}'],
    [
      'the short password keys in a JSON text',
      '{"pwd":"p1","userPwd":"p2"}',
      '{"pwd":"***","userPwd":"***"}',
    ],
    [
      'the short password keys in a query',
      '/login?userPwd=p1&pwd=p2&user=lin',
      '/login?userPwd=***&pwd=***&user=lin',
    ],
    ['a token in a cookie text', 'cookie access_token=abc; lang=en', 'cookie access_token=***; lang=en'],
    ['an order string in a JSON text', '{"orderString":"app_id=1&sign=x"}', '{"orderString":"***"}'],
    ['a secret key written null', '{"accessToken":null,"userId":"1"}', '{"accessToken":null,"userId":"1"}'],
    ['a key that only begins like a secret one', '{"signal":"4G"}', '{"signal":"4G"}'],
    [
      'the short password keys of an object',
      { pwd: 'p1', userPwd: 'p2', user: 'lin' },
      '{"pwd":"***","userPwd":"***","user":"lin"}',
    ],
    [
      'codes of an object',
      { smsCode: '1', verifyCode: '2', msgCode: 3 },
      '{"smsCode":"***","verifyCode":"***","msgCode":"***"}',
    ],
    [
      'a JSON text held in an object',
      { body: '{"userPwd":"a\\"b"}' },
      '{"body":"{\\"userPwd\\":\\"***\\"}"}',
    ],
    [
      'a list of objects',
      [{ password: 'p' }, { nickName: 'Lin' }],
      '[{"password":"***"},{"nickName":"Lin"}]',
    ],
  ])('prints %s masked', (_case, input, printed) => {
    // A secret cut short still matches because the closing quote is optional in the pattern, and
    // the mask supplies its own. A null is neither a string nor a number, so it stays as written.
    const masked = redact(input);
    // A text is compared as it is, since stringifying it would add a second layer of quotes and
    // escapes.
    expect(typeof masked === 'string' ? masked : JSON.stringify(masked)).toBe(printed);
  });

  it('in the keys of bodies and answers, at any depth', () => {
    // The nested `sign` sits three levels down (data, list, element), within the depth at which
    // `redact` stops descending.
    const body = {
      accessToken: 'a',
      refreshToken: 'r',
      password: 'p',
      clientSecret: 's',
      mobileAuthToken: 'm',
      msgCode: '123456',
      orderStr: 'alipay-order',
      orderString: 'cashier-order',
      oldPwd: 'old-digest',
      newPwd: 'new-digest',
      randomKey: '654321',
      data: { accessToken: 'x', userId: '1', list: [{ sign: 'abc' }] },
      phone: '138',
    };
    const printed = JSON.stringify(redact(body));
    // One-letter secrets are searched with their quotes, because a bare `a` would also be found in
    // key names such as `data`.
    for (const secret of [
      '"a"',
      '"r"',
      '"p"',
      '"s"',
      '"m"',
      '123456',
      'alipay-order',
      'cashier-order',
      'old-digest',
      'new-digest',
      '654321',
      '"x"',
      'abc',
    ]) {
      expect(printed).not.toContain(secret);
    }
    // Guards against masking too much, which the loop above would not notice.
    expect(printed).toContain('"userId":"1"');
    expect(printed).toContain('"phone":"138"');
  });

  it('prints an HTTP error as its message, code and status only', () => {
    // A real Error carrying the axios marker is needed to reach the HTTP branch. Its `config`
    // holds secrets in both the address and the body, and that branch never reads it.
    const error = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      response: { status: 500 },
      config: { url: '/x?access_token=secret', data: '{"password":"pw"}' },
    });
    expect(redact(error)).toBe('Error: Request failed [ERR_BAD_RESPONSE] (status 500)');
  });
});
