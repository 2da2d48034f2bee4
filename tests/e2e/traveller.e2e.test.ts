import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame } from './signedIn';

/** The seed session of user 10001, a traveller of the online-payment partner. */
const STORED_SESSION = JSON.stringify({
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
  nickName: 'Lin Traveller',
  mvnoCode: 'VastmereCN',
});
/** The phone login marker: a renewal goes by the refresh token. */
const PHONE_LOGIN = JSON.stringify({ socialType: 'PHONELOGIN', PHONE: '13800138000' });
const REFRESH = '/api/bss/app/noauth/RefreshToken';
const CREATE = '/api/bss/app/order/CreateOrder';
const ORDER_LIST = '/api/bss/app/order/queryOrderListForApp';

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const homeTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
const requestsTo = async (path: string) =>
  (await sandboxControl.requests()).filter((request) => request.path === path);

/** Sets how the browser's Alipay stand-in answers (the end-to-end build's switch). */
const switchPayments = (page: Page, outcomes: { alipay?: string }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

/** The texts of the cards of the orders list; none while it shows no list. */
async function orderCards(page: Page): Promise<string[]> {
  return frame(page).getByTestId('orders-list').locator(':scope > *').allTextContents();
}

describe('one traveller, through a renewal and after another signs in, in chromium', () => {
  const browser = withBrowser();

  it('an order summary opened with an expired token shows the coupons and a real total, and the order carries the coupon', async () => {
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 375, height: 812 },
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        cached_third_credentials: PHONE_LOGIN,
        'setting.dat': JSON.stringify({ currentLocale: 'zh', currentCountryCode: 'CN' }),
      },
    });
    await frame(page).getByRole('button', { name: '搜索目的地' }).click();
    const field = frame(page).getByRole('textbox', { name: '搜索目的地' });
    await field.fill('日本');
    await field.press('Enter');
    await frame(page).getByRole('button', { name: '日本', exact: true }).first().click();
    const toSummary = frame(page).getByRole('button', { name: '去支付' });
    await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();

    // The access token expires before the summary asks for anything: its requests wait for the
    // renewal and are replayed, and their answers are used.
    await sandboxControl.expireToken();
    await toSummary.click();
    await frame(page).getByText('确认订单').waitFor();
    await expect
      .poll(() => frame(page).getByTestId('total-bar-amount').textContent())
      .toMatch(/^￥ \d+\.\d\d$/);
    expect(await frame(page).getByTestId('applied-coupon-value').textContent()).toBe('￥ 10');
    await frame(page)
      .getByRole('button', { name: /^优惠券\(\d+ 可用\)$/ })
      .waitFor();
    expect(await requestsTo(REFRESH)).toHaveLength(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'traveller-summary-after-renewal');

    // A promo code typed while the renewed token has expired in its turn is not dropped.
    await frame(page).getByRole('button', { name: '移除优惠券' }).click();
    await expect.poll(() => frame(page).getByTestId('applied-coupon-value').count()).toBe(0);
    await sandboxControl.expireToken();
    await frame(page).getByPlaceholder('优惠码').fill('SAVE10');
    await frame(page).getByRole('button', { name: '使用', exact: true }).click();
    await expect.poll(() => frame(page).getByTestId('applied-coupon-value').textContent()).toBe('￥ 10');
    expect(await requestsTo(REFRESH)).toHaveLength(2);

    await frame(page).getByRole('button', { name: '支付宝' }).click();
    await switchPayments(page, { alipay: 'cancel' });
    const payNow = frame(page).getByRole('button', { name: '立即支付' });
    await expect.poll(() => payNow.getAttribute('aria-disabled')).toBeNull();
    await payNow.click();
    await frame(page).getByRole('dialog', { name: '你有一笔订单未支付' }).waitFor();
    const created = await requestsTo(CREATE);
    expect(created).toHaveLength(1);
    expect((created[0]!.body as Record<string, unknown>).promotionCode).toBe('SAVE10');
    await context.close();
  });

  it('shows only the orders and the plans of the traveller who signed in after the first one’s session ended', async () => {
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 375, height: 812 },
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        'setting.dat': JSON.stringify({ currentLocale: 'en', currentCountryCode: 'US' }),
      },
    });

    // Traveller A opens the orders list from the Profile tab.
    await homeTab(page, 'Profile').click();
    await frame(page)
      .getByRole('button', { name: /^Orders/ })
      .first()
      .click();
    await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
    await expect.poll(async () => (await orderCards(page)).length).toBe(15);

    // A's session ends while the list is open (the token is gone for good, no renewal), and
    // traveller B signs in on the login page over it.
    await sandboxControl.expireToken();
    await frame(page).getByRole('button', { name: 'Pending payment', exact: true }).click();
    const loginTitle = frame(page).getByRole('heading', { name: '手机号验证码登录' });
    await loginTitle.waitFor({ timeout: 15_000 });
    await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
    await frame(page).getByPlaceholder('请输入手机号').fill('13912345678');
    await frame(page).getByRole('checkbox').click();
    await frame(page).getByRole('button', { name: '验证并登录' }).click();
    await frame(page).getByPlaceholder('请输入验证码').fill('123456');
    await frame(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await loginTitle.waitFor({ state: 'detached' });

    // The list below now holds B's orders only.
    await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
    await expect
      .poll(async () => (await requestsTo(ORDER_LIST)).at(-1)?.body)
      .toMatchObject({
        loginCustomerId: '10002',
      });
    // B has one unpaid order, where A had three.
    await expect.poll(() => orderCards(page)).toEqual([expect.stringContaining('19.90')]);
    await frame(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(async () => (await orderCards(page)).length).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'traveller-orders-after-another-sign-in');

    // My plans, on its tab, holds B's plans only.
    await frame(page).getByRole('button', { name: 'Back' }).last().click();
    await homeTab(page, 'My plans').click();
    const shownPanel = frame(page).locator('[role="tabpanel"]:not([inert])');
    await expect.poll(() => shownPanel.getByTestId('esim-status-badge').count()).toBe(1);
    await context.close();
  });
});
