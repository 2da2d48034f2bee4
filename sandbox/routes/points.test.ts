import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };

describe('the points summary route of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const query = async (token: string | undefined, body: Record<string, unknown> = COMMON) => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    return (await postJson(
      `${sandbox().origins.main}/api/bss/app/integral/QueryUserIntegral${suffix}`,
      body,
    )) as { resultCode: string; data: Record<string, unknown> | null };
  };

  it('answers the balance of the user behind the token', async () => {
    const answer = await query('seed-access-token-10001', {
      ...COMMON,
      loginCustomerId: '10001',
      isNoneLoginPass: false,
    });
    expect(answer.resultCode).toBe('00000000');
    expect(answer.data).toMatchObject({ sumIntegral: 1280, expireIntegral: 200 });
  });

  it.each([
    ['no token', undefined, '00000006'],
    ['an unknown token', 'nobody', '00000006'],
  ])('answers an expired login for %s', async (_name, token, code) => {
    expect((await query(token)).resultCode).toBe(code);
  });

  it('refuses a request without the common parameters', async () => {
    expect((await query('seed-access-token-10001', {})).resultCode).not.toBe('00000000');
  });
});
