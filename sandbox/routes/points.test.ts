import { describe, expect, it } from 'vitest';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };

describe('the points summary route of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const query = async (token: string | undefined, body: Record<string, unknown> = COMMON) => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    const response = await fetch(
      `${sandbox().origins.main}/api/bss/app/integral/QueryUserIntegral${suffix}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    return (await response.json()) as { resultCode: string; data: Record<string, unknown> | null };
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
