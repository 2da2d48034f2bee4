/*
 * These tests post to the two referral routes on the main origin, with and without a login, and
 * fetch the claim page from the web origin. The expected code and friends come from the seed
 * entries of user 10001.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'en', streamNo: 'app_wendrel_1700000000000123' };

describe('the referral routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // The referral handlers take the user from the token, so leaving the token out is enough to get
  // the expired login answer, even though the body still names a customer.
  const post = async (path: string, token?: string) => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins.main}/api/bss/app/${path}${suffix}`, {
      ...COMMON,
      loginCustomerId: '10001',
    })) as { resultCode: string; data: unknown };
  };

  it('answers the same code for a user at every ask', async () => {
    const first = await post('user/MakeInviterCode', 'seed-access-token-10001');
    const second = await post('user/MakeInviterCode', 'seed-access-token-10001');
    // This has to be the seeded code: a derived one has only hex digits after "VM", and K and Q
    // are not hex digits.
    expect(first.data).toEqual({ inviterCode: 'VM8K2Q7' });
    expect(second.data).toEqual(first.data);
  });

  it('lists the six friends who joined with the code of 10001', async () => {
    const answer = await post('act/queryInviteesJoinActList', 'seed-access-token-10001');
    expect(answer.resultCode).toBe('00000000');
    expect(answer.data).toHaveLength(6);
    expect((answer.data as Record<string, unknown>[])[0]).toMatchObject({
      inviteesCustomerName: 'Zhang Wei',
    });
  });

  it.each(['user/MakeInviterCode', 'act/queryInviteesJoinActList'])(
    'answers %s without a login with an expired login',
    async (path) => {
      expect((await post(path)).resultCode).toBe('00000006');
    },
  );

  it('serves the claim page on the web origin with the code, written as text', async () => {
    // Encoding keeps the angle brackets and the slash intact inside the query value.
    const response = await fetch(
      `${sandbox().origins.web}/claim.html?code=${encodeURIComponent('<b>AB12</b>')}`,
    );
    expect(response.status).toBe(200);
    const page = await response.text();
    // Only the angle brackets change here; the slash is not among the escaped characters.
    expect(page).toContain('&#60;b&#62;AB12&#60;/b&#62;');
    expect(page).not.toContain('<b>AB12</b>');
  });
});
