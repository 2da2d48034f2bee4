/*
 * Drives the settings routes over HTTP against a started sandbox and checks the result codes and
 * what later requests see. Most calls use a token that the seed already holds; a password login
 * supplies tokens for the second user and for a second session of the first. Effects are proved
 * through other routes: a changed password by logging in again, revoked tokens by the user query,
 * and the stored feedback by the sandbox's own listing.
 */
import { describe, expect, it } from 'vitest';
import { passwordDigest } from '../passwordDigest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
/**
 * Belongs to user 10001, whose phone is SEED_PHONE, and works without a login.
 */
const SEED_TOKEN = 'seed-access-token-10001';
const SEED_PHONE = '13800138000';
/**
 * Both values need exactly 24 hexadecimal digits, or the login answers with a parameter error.
 */
const CLIENT = { clientId: '5a4e0b0c0a0b0c0d0e0f1011', clientSecret: 'fa4e0b0c0a0b0c0d0e0f1012' };

describe('the account settings routes of the sandbox', () => {
  // One test changes the seed user's password and a later one logs in with the seeded password, so
  // the tests rely on each starting from the seeded state.
  const sandbox = withStartedSandbox();

  // The token travels as a query parameter and is left out when undefined, which is how the tests
  // make a request that is not signed in.
  const post = async (path: string, body: Record<string, unknown>, token?: string) => {
    const query = token === undefined ? '' : `?access_token=${encodeURIComponent(token)}`;
    return (await postJson(`${sandbox().origins.main}${path}${query}`, { ...COMMON, ...body })) as Record<
      string,
      unknown
    >;
  };

  // Sends the plain password; this route digests it on the server. msgCode can be null because a
  // login of type PHONE does not read it.
  const passwordLogin = async (phone: string, password: string) => {
    const answer = await post('/api/bss/drosk//noauth/DroskUserLogin', {
      enterpriseCode: 'SANDBOXENT',
      loginType: 'PHONE',
      nationNum: '86',
      userCode: phone,
      msgCode: null,
      password,
      ...CLIENT,
      channelType: 'ESIMAPP',
    });
    return answer as { resultCode: string; data: { accessToken?: string } | null };
  };

  // Throws when no token comes back, so a failed login shows up here and not as a puzzling
  // "00000006" in a later call.
  const tokenOf = async (phone: string, password: string) => {
    const answer = await passwordLogin(phone, password);
    if (!answer.data?.accessToken) throw new Error(`no login for ${phone}`);
    return answer.data.accessToken;
  };

  it('answers the seeded consents of the token’s user and "0" for the others', async () => {
    expect(
      await post('/api/bss/app/user/queryCustAttr', { loginCustomerId: '10001' }, SEED_TOKEN),
    ).toMatchObject({
      resultCode: '00000000',
      data: { receiveEmail: '1', receivePushMessage: '1' },
    });
    const other = await tokenOf('13912345678', 'Another1!');
    // The user comes from the token; the query route does not read loginCustomerId.
    expect(await post('/api/bss/app/user/queryCustAttr', { loginCustomerId: '10002' }, other)).toMatchObject({
      data: { receiveEmail: '0', receivePushMessage: '0' },
    });
    expect(await post('/api/bss/app/user/queryCustAttr', {})).toMatchObject({ resultCode: '00000006' });
  });

  it('keeps an update of the consents and refuses values other than "1" and "0"', async () => {
    const update = (receiveEmail: unknown) =>
      post('/api/bss/app/user/updateCustAttr', { receiveEmail, receivePushMessage: '1' }, SEED_TOKEN);
    // The number 0 must be refused although the text "0" is accepted on the next line.
    expect(await update(0)).toMatchObject({ resultCode: '01010001' });
    expect(await update('0')).toMatchObject({ resultCode: '00000000' });
    expect(await post('/api/bss/app/user/queryCustAttr', {}, SEED_TOKEN)).toMatchObject({
      data: { receiveEmail: '0', receivePushMessage: '1' },
    });
  });

  // The two lengths sit on either side of the limit: 20 passes and 21 fails. The blank one has
  // three characters but is empty once trimmed.
  it.each([
    ['a blank nickname', '   ', '01020040'],
    ['one of 21 characters', 'x'.repeat(21), '01020040'],
    ['one of 20 characters', 'y'.repeat(20), '00000000'],
  ])('answers %s with %s', async (_name, nickname, code) => {
    const answer = await post('/api/bss/app/user/UpdateUserInfo', { nickname }, SEED_TOKEN);
    expect(answer.resultCode).toBe(code);
    if (code !== '00000000') expect(answer.resultDesc).toMatch(/nickname/);
  });

  it('keeps passwords as digests: the change needs the old digest and the new one logs in everywhere', async () => {
    const change = (oldPwd: string, newPwd: string) =>
      post('/api/bss/app/user/UpdatePassword', { loginCustomerId: '10001', oldPwd, newPwd }, SEED_TOKEN);
    // A plain password does not have the form of a digest, so this fails as a parameter error
    // before any comparison. The next call has the right form but the wrong value and reaches the
    // password check.
    expect(await change('Passw0rd!', passwordDigest('abc123'))).toMatchObject({ resultCode: '01010001' });
    expect(await change(passwordDigest('wrong1'), passwordDigest('abc123'))).toMatchObject({
      resultCode: '01020104',
    });
    expect(await change(passwordDigest('Passw0rd!'), passwordDigest('abc123'))).toMatchObject({
      resultCode: '00000000',
    });
    expect((await passwordLogin(SEED_PHONE, 'Passw0rd!')).resultCode).toBe('01020102');
    expect((await passwordLogin(SEED_PHONE, 'abc123')).resultCode).toBe('00000000');
    // This login takes the digest itself, unlike DroskUserLogin above, so both forms are tried
    // against the one stored value.
    const reLogin = await post('/api/webmps/common/userLogin', {
      userCode: SEED_PHONE,
      password: passwordDigest('abc123'),
      enterpriseCode: 'SANDBOXENT',
      channelType: 'ESIMAPP',
      loginType: 'PWD',
    });
    expect(reLogin.resultCode).toBe('00000000');
  });

  it('records the deletion feedback of the token’s user only, and revokes that user’s tokens', async () => {
    const feedback = (userCode: string, token = SEED_TOKEN) =>
      post(
        '/api/bss/drosk/noauth/addFeedbackInfo',
        { mvnoCode: 'MVNO_VASTMERE', fbTittle: 'Wendrel  Delete account', fbContext: ' why ', userCode },
        token,
      );
    // Names another user's phone. The refusal must leave the token valid for the call below and
    // add no record, which the exact list at the end confirms.
    expect(await feedback('8613912345678')).toMatchObject({ resultCode: '01020105' });
    // A second token of the same user, to show that the revocation reaches beyond the token that
    // sent the feedback.
    const second = await tokenOf(SEED_PHONE, 'Passw0rd!');
    expect(await feedback(`86${SEED_PHONE}`)).toMatchObject({ resultCode: '00000000' });

    for (const token of [SEED_TOKEN, second]) {
      expect(await post('/api/bss/app/user/QueryUserInfo', {}, token)).toMatchObject({
        resultCode: '00000006',
      });
    }
    const recorded = await (await fetch(`${sandbox().origins.main}/__sandbox/account/feedback`)).json();
    expect(recorded).toEqual({
      feedback: [
        {
          userId: '10001',
          userCode: `86${SEED_PHONE}`,
          mvnoCode: 'MVNO_VASTMERE',
          fbTittle: 'Wendrel  Delete account',
          fbContext: ' why ',
        },
      ],
    });
  });
});
