import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame } from './signedIn';

/** The seed session of user 10001, a traveller of the online-payment partner "VastmereCN". */
const STORED_SESSION = JSON.stringify({
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
  nickName: 'Lin Traveller',
  mvnoCode: 'VastmereCN',
});
const CREATE = '/api/bss/app/order/CreateOrder';
const ALIPAY_CREATE = '/api/app/payment/alipay/create';

/** Sets how the browser's Alipay and WeChat stand-ins answer (the end-to-end build's switch). */
const switchPayments = (page: Page, outcomes: { alipay?: string; wechat?: string }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

const requestCount = async (path: string) =>
  (await sandboxControl.requests()).filter((request) => request.path === path).length;

/** From the home screen to the order summary of Japan's default plan, the method chosen. */
async function openJapanSummary(page: Page, method: string) {
  await frame(page).getByRole('button', { name: '搜索目的地' }).click();
  const field = frame(page).getByRole('textbox', { name: '搜索目的地' });
  await field.fill('日本');
  await field.press('Enter');
  await frame(page).getByRole('button', { name: '日本', exact: true }).first().click();
  const toSummary = frame(page).getByRole('button', { name: '去支付' });
  await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();
  await toSummary.click();
  await frame(page).getByText('确认订单').waitFor();
  await expect
    .poll(() => frame(page).getByTestId('total-bar-amount').textContent())
    .toMatch(/^￥ \d+\.\d\d$/);
  await frame(page).getByRole('button', { name: method }).click();
  const payNow = frame(page).getByRole('button', { name: '立即支付' });
  await expect.poll(() => payNow.getAttribute('aria-disabled')).toBeNull();
  return payNow;
}

const openSignedIn = (browser: Browser) =>
  openAppPage(browser, {
    viewport: { width: 375, height: 812 },
    preferences: {
      is_first_launch: 'false',
      'loginInfo.dat': STORED_SESSION,
      'setting.dat': JSON.stringify({ currentLocale: 'zh', currentCountryCode: 'CN' }),
    },
  });

describe('pay now in chromium', () => {
  const browser = withBrowser();

  it('leaves an Alipay payment unpaid with the dialog, then pays it again to "订单完成" and the eSIM', async () => {
    await sandboxControl.reset();
    const { context, page } = await openSignedIn(browser());
    const payNow = await openJapanSummary(page, '支付宝');

    await switchPayments(page, { alipay: 'cancel' });
    await payNow.click();
    const dialog = frame(page).getByRole('dialog', { name: '你有一笔订单未支付' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      '支付剩余时间 23:59，请在倒计时结束前完成支付，否则订单将被取消。',
    );
    // The kit's dialog card, as every dialog: 20 from each side of the 375-wide screen.
    expect((await dialog.boundingBox())?.width).toBe(335);
    await page.waitForTimeout(400);
    await screenshot(page, 'pay-now-unpaid-dialog');

    await dialog.getByRole('button', { name: '稍后再说' }).click();
    await dialog.waitFor({ state: 'detached' });
    await frame(page).getByRole('heading', { name: '订单摘要' }).waitFor();

    await switchPayments(page, { alipay: 'success' });
    await payNow.click();
    await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
    expect(await requestCount(CREATE)).toBe(2);
    expect(await requestCount(ALIPAY_CREATE)).toBe(2);
    await page.waitForTimeout(1000);
    await screenshot(page, 'pay-now-order-complete');

    await frame(page).getByRole('button', { name: '将 eSIM 添加至手机' }).click();
    await frame(page).getByRole('heading', { name: '订单完成' }).waitFor({ state: 'detached' });
    // The eSIM details, titled with the plan's coverage name.
    await frame(page).getByRole('heading', { name: '日本', exact: true }).waitFor();
    await frame(page).getByRole('button', { name: '二维码下载' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'pay-now-esim');
    await context.close();
  });

  it('says WeChat is missing in a browser, and shows the WeChat failure on the failed page', async () => {
    await sandboxControl.reset();
    const { context, page } = await openSignedIn(browser());
    const payNow = await openJapanSummary(page, '微信支付');
    await switchPayments(page, { wechat: 'none' });
    await payNow.click();
    await frame(page).getByText('未安装微信，无法支付').waitFor();
    expect(await requestCount(CREATE)).toBe(0);

    await switchPayments(page, { wechat: 'fail' });
    await payNow.click();
    await frame(page).getByRole('heading', { name: '支付失败', level: 1 }).waitFor();
    await frame(page).getByText('sandbox payment failed').waitFor();
    expect(await requestCount('/api/app/payment/wechat/create')).toBe(1);
    await frame(page).getByRole('button', { name: '查看订单详情' }).click();
    await frame(page).getByRole('heading', { name: '订单详情' }).waitFor();
    await context.close();
  });
});
