import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('the debug logger masks secrets', () => {
  it.each([
    ['/user/QueryUserInfo?access_token=abc.def&x=1', '/user/QueryUserInfo?access_token=***&x=1'],
    ['https://h/api?a=1&access_token=t%26k', 'https://h/api?a=1&access_token=***'],
    ['plain text', 'plain text'],
    ['{"oldPwd":"d1","newPwd":"d2","randomKey":"1"}', '{"oldPwd":"***","newPwd":"***","randomKey":"***"}'],
    ['{"orderString":"app_id=1&sign=x"}', '{"orderString":"***"}'],
  ])('in the text %s', (input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('in the keys of bodies and answers, at any depth', () => {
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
    expect(printed).toContain('"userId":"1"');
    expect(printed).toContain('"phone":"138"');
  });

  it('prints an HTTP error as its message, code and status only', () => {
    const error = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      response: { status: 500 },
      config: { url: '/x?access_token=secret', data: '{"password":"pw"}' },
    });
    expect(redact(error)).toBe('Error: Request failed [ERR_BAD_RESPONSE] (status 500)');
  });
});
