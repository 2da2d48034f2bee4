/*
 * Walks through the account routes as the app calls them: request a code, read it from the outbox,
 * verify it, reset a password, log in, and use the access token. Small helpers build the request
 * bodies, so a test shows only the values it is about. The main origin answers with `resultCode`,
 * the console origin with `code`, and the expectations follow that. Tests rely on starting from
 * the seeds: one turns the fixed code off and registers a number, and later ones expect both
 * undone.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const ENTERPRISE = 'SANDBOXENT';
const CLIENT = { clientId: '5a4e0b0c0a0b0c0d0e0f1011', clientSecret: 'fa4e0b0c0a0b0c0d0e0f1012' };
const SEED_PHONE = '13800138000';
const SEED_TOKEN = 'seed-access-token-10001';

describe('the account routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const post = async (
    role: 'main' | 'console',
    path: string,
    body: Record<string, unknown>,
    token?: string,
  ): Promise<Record<string, unknown>> => {
    // Without a token the query is left out altogether, which is the "no token" case; encoding
    // keeps a token with `&` or `=` in one piece.
    const query = token === undefined ? '' : `?access_token=${encodeURIComponent(token)}`;
    return (await postJson(`${sandbox().origins[role]}${path}${query}`, body)) as Record<string, unknown>;
  };

  // The tests use `businessType` 3 for a login code and 2 for a password reset; only the latter is
  // refused for a number that is not registered.
  const requestCode = (phone: string, businessType: number) =>
    post('main', '/api/bss/app/noauth/GetVerificationCodeBySMS', {
      ...COMMON,
      loginCustomerId: null,
      phone,
      nationNum: '86',
      businessType,
      enterpriseCode: ENTERPRISE,
      countryCode: 'CN',
    });

  const sentCode = (phone: string): string => {
    // Searches from the newest message back, since a phone may have been sent several codes. The
    // copy is needed because `reverse` would reorder the outbox itself.
    const line = [...sandbox().outbox].reverse().find((message) => message.startsWith(`SMS to ${phone}: `));
    const code = /: (\d{6}) /.exec(line ?? '')?.[1];
    // Fails here with the phone number, rather than later with a login refused for an undefined
    // code.
    if (!code) throw new Error(`no SMS to ${phone}`);
    return code;
  };

  const verify = (phone: string, msgCode: string) =>
    post('main', '/api/bss/drosk/noauth/VerifyVerificationCodeFromDROSK', {
      ...COMMON,
      phone,
      nationNum: '86',
      businessType: 2,
      enterpriseCode: ENTERPRISE,
      msgCode,
    });

  // `userCode` is the country code and the phone in one string, such as 8613800138000, while a
  // login sends the two apart.
  const reset = (phone: string, randomKey: string, password: string) =>
    post('main', '/api/bss/app/noauth/ResetPasswordBySMS', {
      ...COMMON,
      enterpriseCode: ENTERPRISE,
      userCode: `86${phone}`,
      password,
      randomKey,
    });

  // The one secret goes into `msgCode` or `password` depending on the login type, and the other
  // field stays null or empty. The double slash before `noauth` belongs to the address.
  const login = (loginType: 'MSGCODE' | 'PHONE', phone: string, secret: string) =>
    post('main', '/api/bss/drosk//noauth/DroskUserLogin', {
      ...COMMON,
      enterpriseCode: ENTERPRISE,
      loginType,
      nationNum: '86',
      userCode: phone,
      msgCode: loginType === 'MSGCODE' ? secret : null,
      password: loginType === 'PHONE' ? secret : '',
      imei: '000000000000000',
      ...CLIENT,
      countryCode: '86',
      registerCountry: 'CN',
      needRefreshToken: true,
      channelType: 'ESIMAPP',
    });

  // Until this is called, 123456 logs in any number, so a test about real codes has to call it
  // first.
  const turnOffFixedCode = () => post('main', '/__sandbox/sms/fixed-code', { accept: false });

  it.each([
    ['main', '/api/bss/app/noauth/GetVerificationCodeBySMS', 'resultDesc'],
    ['main', '/api/bss/drosk/noauth/VerifyVerificationCodeFromDROSK', 'resultDesc'],
    ['main', '/api/bss/app/noauth/ResetPasswordBySMS', 'resultDesc'],
    ['main', '/api/bss/drosk//noauth/DroskUserLogin', 'resultDesc'],
    ['main', '/api/bss/app/user/QueryUserInfo', 'resultDesc'],
    ['console', '/api//app/mobile-auth/login', 'message'],
    ['console', '/api//app/retention/config/query', 'message'],
  ] as const)('%s %s refuses a request without the common parameters', async (role, path, messageKey) => {
    // Only `partnerCode` is sent, so the message must name the other two. The seeded token is
    // valid, which rules out a refusal for the login instead.
    const answer = await post(role, path, { partnerCode: 'VastmereCN' }, SEED_TOKEN);
    expect(answer[messageKey]).toBe('missing common parameters: langType, streamNo');
    // One table covers both envelopes: where `resultCode` is absent, `code` is checked against the
    // success values.
    expect(answer.resultCode ?? answer.code).not.toMatch(/^(00000000|success)$/);
  });

  it('sends a six-digit code to the outbox and accepts only that code once the fixed code is off', async () => {
    await turnOffFixedCode();
    expect(await requestCode('13700001111', 3)).toMatchObject({ resultCode: '00000000' });
    const code = sentCode('13700001111');
    // The failed attempt does not use up the real code, as the next login shows.
    expect(await login('MSGCODE', '13700001111', '123456')).toMatchObject({ resultCode: '01020101' });
    const first = await login('MSGCODE', '13700001111', code);
    // A code login with an unknown number registers it on the spot, reported as `firstRegister` 1;
    // the seeded phone in the next test gets 0.
    expect(first).toMatchObject({ resultCode: '00000000', data: { firstRegister: 1 } });
    // A code logs in once.
    expect(await login('MSGCODE', '13700001111', code)).toMatchObject({ resultCode: '01020101' });
  });

  it('accepts the fixed code 123456 for any number in seed mode', async () => {
    const answer = await login('MSGCODE', SEED_PHONE, '123456');
    expect(answer).toMatchObject({ resultCode: '00000000', data: { userId: '10001', firstRegister: 0 } });
  });

  it('refuses malformed numbers and a reset code for a number that is not registered', async () => {
    expect(await requestCode('12345', 3)).toMatchObject({ resultCode: '01010001' });
    // The same number registered itself in an earlier test, so this refusal also depends on the
    // accounts having been reset since.
    expect(await requestCode('13700001111', 2)).toMatchObject({ resultCode: '01020103' });
  });

  it('resets a password after checking phone and code itself, then logs in with the new one', async () => {
    await turnOffFixedCode();
    await requestCode(SEED_PHONE, 2);
    const code = sentCode(SEED_PHONE);
    expect(await verify(SEED_PHONE, '000000')).toMatchObject({ resultCode: '01020101' });
    // Verifying leaves the code valid, because the reset below has to present it again as its
    // `randomKey`.
    expect(await verify(SEED_PHONE, code)).toMatchObject({ resultCode: '00000000' });
    // The code of one number opens no other number's reset.
    expect(await reset('13912345678', code, 'Other1234')).toMatchObject({ resultCode: '01020101' });
    expect(await reset(SEED_PHONE, code, 'N3wPassword')).toMatchObject({ resultCode: '00000000' });
    // The successful reset used the code up; the refused one for the other number had not.
    expect(await reset(SEED_PHONE, code, 'Again1234')).toMatchObject({ resultCode: '01020101' });

    // A wrong password has its own code, 01020102, apart from 01020101 for a wrong or spent SMS
    // code.
    expect(await login('PHONE', SEED_PHONE, 'Passw0rd!')).toMatchObject({ resultCode: '01020102' });
    expect(await login('PHONE', SEED_PHONE, 'N3wPassword')).toMatchObject({ resultCode: '00000000' });
  });

  it('answers a login with session data whose access token opens the user’s record', async () => {
    const answer = await login('PHONE', '13912345678', 'Another1!');
    const data = answer.data as Record<string, unknown>;
    expect(data).toMatchObject({
      userId: '10002',
      username: '13912345678',
      isBindPhone: true,
      currencyType: 'CNY',
    });
    expect(typeof data.refreshToken).toBe('string');
    // The token goes out as the login returned it, and the record that comes back must be that of
    // the same user, 10002.
    const info = await post('main', '/api/bss/app/user/QueryUserInfo', COMMON, data.accessToken as string);
    expect(info).toMatchObject({
      resultCode: '00000000',
      data: { phone: '13912345678', customerId: '10002' },
    });
  });

  it('refuses clients without valid credentials', async () => {
    const answer = await post('main', '/api/bss/drosk//noauth/DroskUserLogin', {
      ...COMMON,
      enterpriseCode: ENTERPRISE,
      loginType: 'PHONE',
      nationNum: '86',
      userCode: SEED_PHONE,
      password: 'Passw0rd!',
      clientId: 'nope',
      clientSecret: CLIENT.clientSecret,
      channelType: 'ESIMAPP',
    });
    // The phone and password are right, so the client id alone causes the refusal.
    expect(answer).toMatchObject({ resultCode: '01010001', resultDesc: 'clientId is not valid' });
  });

  it.each([
    ['no token', undefined, '00000006'],
    ['an unknown token', 'who-knows', '00000006'],
  ])('answers the user-info query with %s as an expired login', async (_name, token, code) => {
    expect(await post('main', '/api/bss/app/user/QueryUserInfo', COMMON, token)).toMatchObject({
      resultCode: code,
    });
  });

  it('answers the user-info query with an expired token as an expired token', async () => {
    // An expired token is still known to the sandbox, so the answer is 00000008 and not the
    // 00000006 given for a missing or unknown one.
    sandbox().state.expireToken(SEED_TOKEN);
    expect(await post('main', '/api/bss/app/user/QueryUserInfo', COMMON, SEED_TOKEN)).toMatchObject({
      resultCode: '00000008',
    });
  });

  it('exchanges a one-click carrier token for a session and refuses an unknown one', async () => {
    const body = { ...COMMON, enterpriseCode: ENTERPRISE, ...CLIENT, channelType: 'ESIMAPP' };
    const known = await post('console', '/api//app/mobile-auth/login', {
      ...body,
      mobileAuthToken: 'sandbox-carrier-token',
    });
    expect(known).toMatchObject({ code: 'success', data: { userId: '10001' } });
    // This carrier token contains a phone number without an account, and the exchange creates one,
    // as a first login by SMS code does.
    const fresh = await post('console', '/api//app/mobile-auth/login', {
      ...body,
      mobileAuthToken: 'carrier-token-13600002222',
    });
    expect(fresh).toMatchObject({ code: 'success', data: { firstRegister: 1 } });
    const unknown = await post('console', '/api//app/mobile-auth/login', {
      ...body,
      mobileAuthToken: 'forged',
    });
    expect(unknown).toMatchObject({ code: 'MOBILE_AUTH_FAILED' });
  });

  it('answers the retention configuration in the console envelope', async () => {
    const answer = await post('console', '/api//app/retention/config/query', COMMON);
    // `toEqual` instead of `toMatchObject`: an additional field in the envelope or the
    // configuration fails the test.
    expect(answer).toEqual({
      code: 'success',
      message: 'success',
      data: { staySeconds: 30, silentDays: 1, silentHours: 24, windowDays: 7, maxCount: 3 },
    });
  });

  it('routes the literal addresses only: a single slash before "noauth" is another address', async () => {
    // The login helper's address with one slash fewer. Paths are compared exactly as sent, so no
    // route takes it, and the complete common parameters rule out a refusal for those.
    const response = await fetch(`${sandbox().origins.main}/api/bss/drosk/noauth/DroskUserLogin`, {
      method: 'POST',
      body: JSON.stringify(COMMON),
    });
    expect(response.status).toBe(404);
  });
});
