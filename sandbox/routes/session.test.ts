/*
 * Checks over HTTP how a session is renewed: by a rotating refresh token, and by a password login
 * that takes an MD5 digest. `post` carries a token in the query when one is given, while `refresh`
 * sends its pair in the body, so an expired access token can still be traded in. `userInfo` is the
 * probe that shows whether an access token works.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const SEED_TOKEN = 'seed-access-token-10001';
/**
 * The seed grant's refresh token is its access token behind `refresh-`; a refresh with any other
 * text is refused.
 */
const SEED_REFRESH = `refresh-${SEED_TOKEN}`;

/**
 * `digest('hex')` writes 32 lower-case digits, the form the login route demands before it looks up
 * the user.
 */
const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

describe('the session routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const post = async (path: string, body: Record<string, unknown>, token?: string) => {
    const query = token === undefined ? '' : `?access_token=${encodeURIComponent(token)}`;
    return (await postJson(`${sandbox().origins.main}${path}${query}`, body)) as {
      resultCode: string;
      resultDesc: string;
      data: Record<string, unknown>;
    };
  };

  const refresh = (accessToken: string, refreshToken: string) =>
    post('/api/bss/app/noauth/RefreshToken', { ...COMMON, accessToken, refreshToken });
  const userInfo = (token: string) => post('/api/bss/app/user/QueryUserInfo', COMMON, token);

  // The route needs some `enterpriseCode` and exactly these `channelType` and `loginType` values;
  // its handler does not read the random and list fields.
  const reLogin = (userCode: string, password: string) =>
    post('/api/webmps/common/userLogin', {
      ...COMMON,
      userCode,
      password,
      enterpriseCode: 'SANDBOXENT',
      channelType: 'ESIMAPP',
      randomId: '',
      randomCode: '',
      loginType: 'PWD',
      custAttrList: [],
      checkMvnoCodeList: [],
    });

  it('renews an expired token and rotates the refresh token', async () => {
    sandbox().state.expireToken(SEED_TOKEN);
    expect(await userInfo(SEED_TOKEN)).toMatchObject({ resultCode: '00000008' });

    // The refresh handler does not look at the grant's `expired` mark, only at whether the user
    // exists and the refresh token matches.
    const renewed = await refresh(SEED_TOKEN, SEED_REFRESH);
    expect(renewed.resultCode).toBe('00000000');
    const { accessToken, refreshToken } = renewed.data as { accessToken: string; refreshToken: string };
    expect(accessToken).not.toBe(SEED_TOKEN);
    expect(refreshToken).not.toBe(SEED_REFRESH);
    expect(await userInfo(accessToken)).toMatchObject({
      resultCode: '00000000',
      data: { customerId: '10001' },
    });

    // The old pair is spent: the old refresh token is refused, the old access token stays expired.
    expect(await refresh(SEED_TOKEN, SEED_REFRESH)).toMatchObject({ resultCode: '01020110' });
    // The spent grant is marked expired, not removed, so the answer is still the expiry code.
    expect(await userInfo(SEED_TOKEN)).toMatchObject({ resultCode: '00000008' });
    // The new pair renews again.
    expect(await refresh(accessToken, refreshToken)).toMatchObject({ resultCode: '00000000' });
  });

  // The first two cases fail at the grant check; the empty refresh token is turned away earlier,
  // as a parameter error. None of them depends on whether the seed grant has already been spent.
  it.each([
    ['an unknown access token', 'who-knows', SEED_REFRESH, '01020110'],
    ['a refresh token of another grant', SEED_TOKEN, 'refresh-other', '01020110'],
    ['no refresh token', SEED_TOKEN, '', '01010001'],
  ])('refuses a refresh with %s', async (_name, accessToken, refreshToken, code) => {
    expect(await refresh(accessToken, refreshToken)).toMatchObject({ resultCode: code });
  });

  it('refuses a refresh without the common parameters', async () => {
    // Calls `post` directly because `refresh` would add the common parameters.
    const answer = await post('/api/bss/app/noauth/RefreshToken', {
      accessToken: SEED_TOKEN,
      refreshToken: SEED_REFRESH,
    });
    expect(answer.resultDesc).toBe('missing common parameters: partnerCode, langType, streamNo');
  });

  it.each([
    ['the user name', '13800138000'],
    ['"86" and the phone number', '8613800138000'],
  ])('logs in again by %s and the MD5 of the password, with a working session', async (_name, userCode) => {
    // "8613800138000" matches once its first two characters are cut off, which leaves
    // "13800138000".
    const answer = await reLogin(userCode, md5('Passw0rd!'));
    expect(answer).toMatchObject({
      resultCode: '00000000',
      data: { userId: '10001', username: '13800138000' },
    });
    expect(await userInfo(answer.data.accessToken as string)).toMatchObject({ resultCode: '00000000' });
  });

  // "Passw0rd!" is not 32 hexadecimal digits and fails the format check, whereas the digest of
  // "wrong" passes it and fails the comparison with the stored password.
  it.each([
    ['the plain password', 'Passw0rd!', '01010001'],
    ['the digest of a wrong password', md5('wrong'), '01020102'],
  ])('refuses a re-login with %s', async (_name, password, code) => {
    expect(await reLogin('13800138000', password)).toMatchObject({ resultCode: code });
  });
});
