/*
 * Drives the app through an expired login, from the refused request to the login page that
 * follows. Each test opens its own app page with a stored session, scripts the sandbox to answer
 * the gated path with the expiry code, and then sends that request. The session is dropped and a
 * loading layer covers the pages until the SMS login opens. From there the tests part: one signs
 * in again by code, one presses keys while the layer is up, and one has a password refused.
 */
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, GATED_PATH, sendGatedRequest, storedSession, STORED_SESSION } from './signedIn';

/**
 * The double slash belongs to the path. Logged requests are compared with it by strict equality,
 * so tidying it would leave the login request unfound.
 */
const LOGIN_PATH = '/api/bss/drosk//noauth/DroskUserLogin';

describe('the forced login in chromium', () => {
  const browser = withBrowser();

  it('opens the SMS login after the one-click wait when the login has expired, and signs the traveller in again', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    // The stored session is restored and its profile loads.
    await expect
      .poll(async () =>
        (await sandboxControl.requests()).some((r) => r.path === '/api/bss/app/user/QueryUserInfo'),
      )
      .toBe(true);

    // The script decides the answer, so it has to be in place before the gated request is sent.
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000006', resultDesc: 'login expired, please log in again', data: null },
    });
    const sentAt = Date.now();
    expect(await sendGatedRequest(page)).toBe('login expired');

    // Signed out at once, and the loading layer covers the app while the one-click login is tried.
    await frame(page).getByTestId('login-loading-overlay').waitFor();
    expect((await storedSession(page)).accessToken).toBeNull();
    await page.waitForTimeout(400);
    await screenshot(page, 'login-loading-overlay');

    const heading = frame(page).getByRole('heading', { name: '手机号验证码登录' });
    // The heading comes only after the one-click wait of at least 5.5 seconds, hence the long
    // timeout.
    await heading.waitFor({ timeout: 15_000 });
    // The clock started before the request was sent, so the whole wait is included. A smaller
    // figure would mean that the SMS page opened without the one-click login getting its time.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(5500);
    await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });

    const phone = frame(page).getByPlaceholder('请输入手机号');
    // Typed with spaces on purpose: the login request and the stored credentials checked below
    // must both hold 13800138000.
    await phone.fill('138 0013 8000');
    // The focused row draws its primary border (once its 100 ms change has run).
    await expect
      .poll(() => phone.evaluate((input) => getComputedStyle(input.closest('[data-input-row]')!).boxShadow))
      .toMatch(/^rgb\(0, 198, 94\) 0px 0px 0px [\d.]+px inset$/);
    // The box is ticked before the button is pressed. With the box left empty, the same button
    // brings up the consent dialog instead of sending a code.
    await frame(page).getByRole('checkbox').click();
    await frame(page).getByRole('button', { name: '验证并登录' }).click();
    await frame(page).getByRole('status').filter({ hasText: '验证码已发送' }).waitFor();
    const code = frame(page).getByPlaceholder('请输入验证码');
    await code.fill('123456');
    // The number counts down, so the pattern accepts whatever is left of it.
    await frame(page)
      .getByRole('button', { name: /^Resend code \(\d+\)$/ })
      .waitFor();
    await frame(page).getByRole('status').filter({ hasText: '验证码已发送' }).waitFor({ state: 'detached' });
    await screenshot(page, 'login-sms-page');

    // The pattern is anchored because other buttons on the login pages contain the same word, such
    // as 验证并登录 and 切换密码登录.
    await frame(page)
      .getByRole('button', { name: /^(登录|登入|Sign in)$/ })
      .click();
    await heading.waitFor({ state: 'detached' });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();

    const renewed = await storedSession(page);
    expect(renewed.userId).toBe('10001');
    expect(renewed.accessToken).toMatch(/^at_/);
    const login = (await sandboxControl.requests()).find((r) => r.path === LOGIN_PATH);
    expect(login?.body).toMatchObject({ loginType: 'MSGCODE', userCode: '13800138000', msgCode: '123456' });
    const credentials = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.cached_third_credentials'),
    );
    // toEqual allows no further keys, so the one-time code must not be stored beside the phone
    // number.
    expect(JSON.parse(credentials ?? '{}')).toEqual({ socialType: 'PHONELOGIN', PHONE: '13800138000' });
    // A request that needs a login goes through with the new session.
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000000', resultDesc: 'ok', data: [] },
    });
    expect(await sendGatedRequest(page)).toBe('answered');
    await screenshot(page, 'login-signed-in-again');
    await context.close();
  });

  it('lets no key through to the pages while the loading layer shows', async () => {
    // A page with buttons of its own (its back arrow) under the layer.
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      path: `/?webpage=${encodeURIComponent('/agreement/terms_of_service.html')}`,
    });
    const back = frame(page).getByRole('button', { name: 'Back' });
    await back.waitFor();
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000006', resultDesc: 'login expired, please log in again', data: null },
    });
    expect(await sendGatedRequest(page)).toBe('login expired');
    await frame(page).getByTestId('login-loading-overlay').waitFor();
    const focusInPages: boolean[] = [];
    // Each Tab is followed by Enter. Focus that slipped into the pages would be recorded, and
    // Enter would press whatever it had landed on, such as the back arrow, which the route count
    // below would reveal.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      focusInPages.push(
        await page.evaluate(() => Boolean(document.activeElement?.closest('.navigator-host'))),
      );
      await page.keyboard.press('Enter');
    }
    await page.keyboard.press('Escape');
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a page that
    // was wrongly closed time to disappear before the count.
    await page.waitForTimeout(200);
    expect(focusInPages).not.toContain(true);
    // The web page is still open under the layer.
    expect(await frame(page).locator('[data-route-id]').count()).toBe(2);
    // Finding the layer still there shows that it had not given way before the last key, so the
    // presses did meet it.
    await frame(page).getByTestId('login-loading-overlay').waitFor();
    await context.close();
  });

  it('shows the password mode with its error line under the form', async () => {
    // Signed in: only a request that carried a token can find its login expired.
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000006', resultDesc: 'login expired', data: null },
    });
    // The helper turns the expiry code into this word, so a request that failed for another reason
    // stops the test here.
    expect(await sendGatedRequest(page)).toBe('login expired');
    await frame(page).getByRole('heading', { name: '手机号验证码登录' }).waitFor({ timeout: 15_000 });
    await frame(page).getByRole('button', { name: '切换密码登录' }).click();
    await frame(page).getByRole('heading', { name: '手机号密码登录' }).waitFor();
    await frame(page).getByPlaceholder('请输入手机号').fill('13800138000');
    await frame(page)
      .getByPlaceholder(/Enter your password|请输入密码|請輸入您的密碼/)
      .fill('wrong-password');
    await frame(page).getByRole('checkbox').click();
    await frame(page)
      .getByRole('button', { name: /^(登录|登入|Sign in)$/ })
      .click();
    const refusal = frame(page).getByRole('alert').filter({ hasText: '* phone number or password is wrong' });
    // Playwright counts an element with opacity 0 as visible, so this wait can end while the line
    // is still fading in. The poll below on the wrapper's opacity settles that.
    await refusal.waitFor();
    // The line slides open: the picture is taken once it is fully shown.
    await expect
      .poll(() => refusal.evaluate((line) => getComputedStyle(line.closest('[data-expanded]')!).opacity))
      .toBe('1');
    await screenshot(page, 'login-password-refused');
    await context.close();
  });
});
