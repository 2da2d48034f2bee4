/*
 * Sends more than each limit allows and checks that only the newest entries survive: requests, SMS
 * codes and messages over HTTP, issued tokens directly on a `SandboxState`. The expected sizes
 * come from `SANDBOX_LIMITS`, so changing a limit changes the load with it. Each test also checks
 * that trimming does no harm: the total count goes on, the latest code still logs in, and seeded
 * tokens stay valid.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_LIMITS } from './limits';
import { postJson } from './postJson';
import { SandboxState } from './state';
import { withStartedSandbox } from './withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const SEED_PHONE = '13800138000';
const SEED_TOKEN = 'seed-access-token-10001';

/** Runs `count` calls of `send`, `parallel` at a time. */
async function inParallel(count: number, parallel: number, send: (index: number) => Promise<unknown>) {
  // The workers share this counter. `next++` runs before the `await` gives up control, so no index
  // is sent twice or skipped: with a count of 3 and two workers, they start on 0 and 1, and
  // whichever finishes first takes 2.
  let next = 0;
  const worker = async () => {
    while (next < count) await send(next++);
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

describe('the sandbox keeps only the newest of what grows with every request', () => {
  const sandbox = withStartedSandbox();

  it('logs the newest requests and counts them all', async () => {
    const origin = sandbox().origins.main;
    // Awaited one by one, so all ten are in the log before the late ones start and must be the
    // ones pushed out.
    for (let index = 0; index < 10; index += 1) await fetch(`${origin}/?early=${index}`);
    await inParallel(SANDBOX_LIMITS.requestLog, 50, (index) => fetch(`${origin}/?late=${index}`));
    const log = sandbox().requests();
    expect(log).toHaveLength(SANDBOX_LIMITS.requestLog);
    expect(log.some((request) => request.url.includes('early'))).toBe(false);
    // The total is not bounded by the log: 4000 kept, 4010 seen.
    expect(sandbox().requestsSeen()).toBe(SANDBOX_LIMITS.requestLog + 10);
    sandbox().clearRequests();
    expect(sandbox().requestsSeen()).toBe(0);
  });

  it('keeps the newest SMS codes and messages, and the latest code still logs in', async () => {
    const main = sandbox().origins.main;
    // With the fixed code off, the login below can succeed only with the code really sent last.
    await postJson(`${main}/__sandbox/sms/fixed-code`, { accept: false });
    const sends = SANDBOX_LIMITS.smsCodes + 5;
    await inParallel(sends, 50, () =>
      postJson(`${main}/api/bss/app/noauth/GetVerificationCodeBySMS`, {
        ...COMMON,
        loginCustomerId: null,
        phone: SEED_PHONE,
        nationNum: '86',
        businessType: 3,
        enterpriseCode: 'SANDBOXENT',
        countryCode: 'CN',
      }),
    );
    expect(sandbox().outbox).toHaveLength(SANDBOX_LIMITS.outbox);
    const account = sandbox().state.areas.get('account') as { codes: unknown[] };
    expect(account.codes).toHaveLength(SANDBOX_LIMITS.smsCodes);
    // The code is the six digits between a colon with a space and the next space.
    const code = /: (\d{6}) /.exec(sandbox().outbox.at(-1)!)![1]!;
    const login = await postJson(`${main}/api/bss/drosk//noauth/DroskUserLogin`, {
      ...COMMON,
      enterpriseCode: 'SANDBOXENT',
      loginType: 'MSGCODE',
      nationNum: '86',
      userCode: SEED_PHONE,
      msgCode: code,
      password: '',
      imei: '000000000000000',
      clientId: '5a4e0b0c0a0b0c0d0e0f1011',
      clientSecret: 'fa4e0b0c0a0b0c0d0e0f1012',
      countryCode: '86',
      registerCountry: 'CN',
      needRefreshToken: true,
      channelType: 'ESIMAPP',
    });
    expect(login).toMatchObject({ resultCode: '00000000' });
  });
});

describe('the issued tokens', () => {
  it('forget the oldest issued past the bound, never a seeded one', () => {
    const state = new SandboxState();
    const seeded = state.tokens.size;
    const first = state.issueTokens('10001').accessToken;
    let newest = first;
    // Together with `first` this issues 10,001 tokens, one more than the limit, so exactly `first`
    // has to go.
    for (let index = 0; index < SANDBOX_LIMITS.issuedTokens; index += 1) {
      newest = state.issueTokens('10001').accessToken;
    }
    expect(state.tokens.size).toBe(seeded + SANDBOX_LIMITS.issuedTokens);
    expect(state.userForToken(first)).toBeUndefined();
    expect(state.userForToken(newest)?.userId).toBe('10001');
    expect(state.userForToken(SEED_TOKEN)?.userId).toBe('10001');
  });
});
