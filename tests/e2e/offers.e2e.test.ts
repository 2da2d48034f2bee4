/*
 * Drives the retention offer, the coupon list and the new-user gift through Chromium against the
 * sandbox back end. Each test resets the sandbox before it opens a page, so that scripted answers
 * and recorded requests belong to that test. The preferences seeded at opening decide where the
 * traveller starts: signed in, signed in with a claim already stored, or not signed in. From there
 * the steps use visible controls, and the results are read from the coupon cards and, for the
 * retention flow, from the requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { STORED_SESSION, frame } from './signedIn';

/** A configuration that lets the offer follow a stay of more than 2 s, as often as needed. */
const QUICK_RETENTION = {
  role: 'console',
  path: '/api//app/retention/config/query',
  times: 50,
  body: {
    code: 'success',
    message: 'success',
    data: { staySeconds: 2, silentDays: 0, silentHours: 0, windowDays: 7, maxCount: 3 },
  },
};

/**
 * A function, not the browser itself: the tests call it when they run, and nothing calls it while
 * they are being collected.
 */
const browser = withBrowser();

describe('the retention offer in chromium', () => {
  it('follows a stay on a plan, claims its coupon onto the promos page and uses it in the order summary', async () => {
    await sandboxControl.reset();
    // Scripted after the reset, so that the reset cannot undo it, and before the page opens, so
    // that the app's first query already gets the 2 s stay.
    await sandboxControl.script(QUICK_RETENTION);
    const { context, page } = await openAppPage(browser(), {
      locale: 'zh-CN',
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    const app = frame(page);

    await app.getByRole('button', { name: '搜索目的地' }).click();
    const field = app.getByRole('textbox', { name: '搜索目的地' });
    await field.fill('日本');
    await field.press('Enter');
    await app.getByRole('region', { name: '本地套餐' }).getByRole('button', { name: '日本' }).click();
    await app.getByRole('heading', { name: '日本' }).waitFor();

    const plans = app.locator('[aria-pressed]');
    // The second plan is tapped below, so at least two must have been rendered first.
    await expect.poll(() => plans.count(), { timeout: 10_000 }).toBeGreaterThan(1);
    const tapped = plans.nth(1);
    await tapped.click();
    await expect.poll(() => tapped.getAttribute('aria-pressed')).toBe('true');
    // A real stay of 3 s, one second over the configured 2 s. At or below 2 s, going back would
    // bring no offer and the wait for the dialog would time out.
    await page.waitForTimeout(3000);
    await app.getByRole('button', { name: '返回' }).click();

    const offer = app.getByRole('dialog', { name: '等等！别错过 🎁' });
    await offer.waitFor();
    expect(await offer.getByTestId('retention-discount').textContent()).toBe('15%');
    expect(await offer.getByTestId('retention-countdown').textContent()).toContain('30:00');
    // The dialog grows in before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, 'offers-retention-popup');

    await offer.getByRole('button', { name: '立即领取' }).click();
    await app.getByRole('heading', { name: '优惠' }).waitFor();
    const first = app.getByTestId('coupon-card').first();
    await first.waitFor();
    expect(await first.textContent()).toContain('15%');
    expect(await first.getAttribute('data-highlighted')).toBe('true');
    // Accepts 30:00 and 29:50 to 29:59, which leaves about ten seconds between the claim and this
    // read.
    expect(await first.getByTestId('coupon-countdown').textContent()).toMatch(/(30:00|29:5\d)后失效/);
    await screenshot(page, 'offers-promos');

    await first.getByRole('button', { name: '立即使用' }).click();
    await app.getByText('确认订单').waitFor();
    // The summary may be priced once before the coupon is applied. All pricing requests are
    // collected, so a list such as [undefined, 'STAY15'] passes as soon as one of them carries the
    // code.
    await expect
      .poll(async () =>
        (await sandboxControl.requests())
          .filter((request) => request.path === '/api/bss/app/order/PreCalcOrder')
          .map((request) => (request.body as Record<string, unknown>).promotionCode),
      )
      .toContain('STAY15');
    await screenshot(page, 'offers-checkout-with-retention-coupon');

    // Read once, without polling: both calls must have been made by the time the coupon reached
    // the order summary.
    const paths = (await sandboxControl.requests()).map((request) => request.path);
    expect(paths).toContain('/api//app/user-storage/set');
    expect(paths).toContain('/api/bss/app/act/joinInActivity');
    await context.close();
  });

  it('lists the coupons from the Profile tab, a claim of 10 minutes ago first, and redeems a referral code in English', async () => {
    await sandboxControl.reset();
    // The stored claim time is in milliseconds, as a string: 10 * 60,000 = 600,000 ms before now.
    const { context, page } = await openAppPage(browser(), {
      locale: 'en-US',
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        'retentionPromotion.dat': JSON.stringify({ promotionId: 'PROMO-TRAVEL', goodsList: [] }),
        retentionPromotionTime: String(Date.now() - 10 * 60_000),
      },
    });
    const app = frame(page);
    await app.getByRole('tab', { name: 'Profile' }).click();
    await app.getByRole('button', { name: /^Promos/ }).click();
    await app.getByRole('heading', { name: 'Promos' }).waitFor();
    await expect.poll(() => app.getByTestId('coupon-card').count()).toBe(3);
    const first = app.getByTestId('coupon-card').first();
    expect(await first.textContent()).toContain('15%');
    // A 30-minute coupon claimed 10 minutes ago has 20:00 left; the pattern also takes 19:50 to
    // 19:59 for the time spent getting here.
    expect(await first.getByTestId('coupon-countdown').textContent()).toMatch(/^Expires in (20:00|19:5\d)$/);
    await first.getByRole('button', { name: 'Use now' }).waitFor();
    await screenshot(page, 'offers-promos-from-profile');

    await app.getByRole('button', { name: 'Redeem referral code' }).click();
    const dialog = app.getByRole('dialog', { name: 'Have a referral code?' });
    const code = dialog.getByRole('textbox', { name: 'Have a referral code?' });
    // A refused code leaves the dialog open, so the same field is filled again below; fill
    // replaces the old text.
    await code.fill('NOPE1234');
    await dialog.getByRole('button', { name: 'Claim' }).click();
    await dialog.getByText('* This referral code does not exist').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'offers-referral-refused');
    await code.fill('VM3HX5N');
    await dialog.getByRole('button', { name: 'Claim' }).click();
    await app.getByText('Claim successfully').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('greets a traveller the login has just registered with the gift, which leads to the new-user pack', async () => {
    await sandboxControl.reset();
    // No stored session, so the app starts signed out and the login has to be walked through.
    const { context, page } = await openAppPage(browser(), {
      locale: 'zh-CN',
      preferences: { is_first_launch: 'false' },
    });
    const app = frame(page);
    await app.getByRole('button', { name: '立即登录' }).click();
    // The one-click login has no page in a browser: the SMS-code login follows.
    await app.getByRole('heading', { name: '手机号验证码登录' }).waitFor({ timeout: 15_000 });
    // The number must be one the sandbox has no account for, because the gift greets only a new
    // registration.
    await app.getByPlaceholder('请输入手机号').fill('137 0000 2222');
    await app.getByRole('checkbox').click();
    await app.getByRole('button', { name: '验证并登录' }).click();
    await app.getByPlaceholder('请输入验证码').fill('123456');
    await app.getByRole('button', { name: /^(登录|登入|Sign in)$/ }).click();

    const gift = app.getByRole('dialog', { name: '恭喜注册成功！🎁' });
    await gift.waitFor();
    // The notice about the sent code has to be gone, or it would still show in the picture of the
    // gift.
    await app.getByText('验证码已发送').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await screenshot(page, 'offers-new-user-gift');
    await gift.getByRole('button', { name: '立即领取' }).click();
    await app.getByRole('heading', { name: '优惠' }).waitFor();
    await app.getByText('领取成功').waitFor();
    // One card more than the seeded traveller has in the test above.
    await expect.poll(() => app.getByTestId('coupon-card').count()).toBe(4);
    await screenshot(page, 'offers-new-user-pack');
    await context.close();
  });
});
