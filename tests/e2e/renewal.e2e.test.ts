/*
 * Takes one signed-in session through two attempts at the same gated request in Chromium. In the
 * first the token has expired and the renewal's connection is dropped, so the request ends as
 * 'failed' and the stored login must come out unchanged. In the second the renewal gets through
 * and the request is 'answered'. Each sandbox answer has to be scripted before the request that is
 * to meet it, and the request log is counted over both attempts at the end.
 */
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, GATED_PATH, SEED_TOKEN, sendGatedRequest, storedSession, STORED_SESSION } from './signedIn';

/** The phone login marker of the seeded session. */
const PHONE_LOGIN = JSON.stringify({ socialType: 'PHONELOGIN', PHONE: '13800138000' });
const REFRESH_PATH = '/api/bss/app/noauth/RefreshToken';
const TOKEN_EXPIRED = { resultCode: '00000008', resultDesc: 'token expired', data: null };

describe('a session renewal in chromium', () => {
  const browser = withBrowser();

  it('keeps the traveller signed in when the renewal loses its connection, and the next action succeeds', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        cached_third_credentials: PHONE_LOGIN,
      },
    });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    // Start-up sends this request on its own, so it must be in the log before the answers below
    // are scripted.
    await expect
      .poll(async () =>
        (await sandboxControl.requests()).some((r) => r.path === '/api/bss/app/user/QueryUserInfo'),
      )
      .toBe(true);

    // The token has expired, and the renewal meets a dead connection once.
    await sandboxControl.script({ path: GATED_PATH, body: TOKEN_EXPIRED });
    await sandboxControl.script({ path: REFRESH_PATH, drop: true });
    expect(await sendGatedRequest(page)).toBe('failed');

    // One connection toast, in the browser's language.
    const toast = frame(page).getByRole('status').filter({ hasText: 'Connection failed. Please try again.' });
    await toast.waitFor({ timeout: 5000 });
    expect(await frame(page).getByRole('status').count()).toBe(1);
    await screenshot(page, 'renewal-connection-dropped');
    expect(await frame(page).getByTestId('login-loading-overlay').count()).toBe(0);
    expect(await frame(page).getByRole('heading', { name: '手机号验证码登录' }).count()).toBe(0);
    // Still the seeded token: a dropped connection must neither clear the login nor write a
    // half-renewed one.
    expect((await storedSession(page)).accessToken).toBe(SEED_TOKEN);
    const credentials = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.cached_third_credentials'),
    );
    expect(credentials).toBe(PHONE_LOGIN);

    await toast.waitFor({ state: 'detached', timeout: 10_000 });

    // The connection is back: the next action renews the session and goes through.
    await sandboxControl.script({ path: GATED_PATH, body: TOKEN_EXPIRED });
    // Two answers for one path, taken in order: the request first meets the expired token, and its
    // repeat after the renewal meets this success. Scripted the other way round, no renewal would
    // be needed.
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000000', resultDesc: 'ok', data: [] },
    });
    expect(await sendGatedRequest(page)).toBe('answered');
    await expect.poll(async () => (await storedSession(page)).accessToken).toMatch(/^at_/);
    const refreshes = (await sandboxControl.requests()).filter((r) => r.path === REFRESH_PATH);
    // The one that broke, and the one that renewed.
    expect(refreshes).toHaveLength(2);
    expect(await frame(page).getByTestId('login-loading-overlay').count()).toBe(0);
    expect(await frame(page).getByRole('status').count()).toBe(0);
    await screenshot(page, 'renewal-next-action');
    await context.close();
  });
});
