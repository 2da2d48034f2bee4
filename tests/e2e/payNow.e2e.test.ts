import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';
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
const WECHAT_CREATE = '/api/app/payment/wechat/create';
const BALANCE = '/api/bss/app/order/DoPayByBalance';
/**
 * The double slash belongs to the path as the app sends it. Requests are matched by strict
 * equality, so tidying it up would leave the lookups of reports empty.
 */
const REPORT = '/api//app/order/complete/report';

/** Sets how the browser's Alipay and WeChat stand-ins answer (the end-to-end build's switch). */
const switchPayments = (page: Page, outcomes: { alipay?: string; wechat?: string; wechatDelayMs?: number }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

const requestCount = async (path: string) =>
  (await sandboxControl.requests()).filter((request) => request.path === path).length;

/** The order ids the requests to a path carried, in order. */
const orderIdsSentTo = async (path: string) =>
  (await sandboxControl.requests())
    .filter((request) => request.path === path)
    .map((request) => (request.body as Record<string, unknown>).orderId);

/** The order's status as the back end lists it to its traveller. */
async function orderStatus(orderId: unknown): Promise<unknown> {
  // Asks the back end directly, past the app, so the answer does not depend on what the page
  // shows. The token and the partner code are those of the stored session, whose orders are being
  // listed.
  const response = await fetch(
    `${E2E_ORIGINS.main}/api/bss/app/order/queryOrderListForApp?access_token=seed-access-token-10001`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'e2e-1', orderId }),
    },
  );
  const body = (await response.json()) as { data: { dataList: { orderStatus: unknown }[] } };
  // An order that is not listed gives undefined, which fails a comparison with a status instead of
  // throwing.
  return body.data.dataList[0]?.orderStatus;
}

/** From the home screen to the order summary of Japan's default plan, the method chosen. */
async function openJapanSummary(page: Page, method: string, destination = '日本', plan?: RegExp) {
  await frame(page).getByRole('button', { name: '搜索目的地' }).click();
  const field = frame(page).getByRole('textbox', { name: '搜索目的地' });
  await field.fill(destination);
  await field.press('Enter');
  await frame(page).getByRole('button', { name: destination, exact: true }).first().click();
  // Without a plan pattern the plan the app has already picked is kept.
  if (plan) await frame(page).getByRole('button', { name: plan }).first().click();
  const toSummary = frame(page).getByRole('button', { name: '去支付' });
  // Ready means that the attribute is absent; a value of "false" would not pass.
  await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();
  await toSummary.click();
  await frame(page).getByText('确认订单').waitFor();
  // Waits for a real price with two decimals, such as "￥ 38.90", before the method is chosen, so
  // that the payment does not start from an unpriced summary.
  await expect
    .poll(() => frame(page).getByTestId('total-bar-amount').textContent())
    .toMatch(/^￥ \d+\.\d\d$/);
  await frame(page).getByRole('button', { name: method }).click();
  const payNow = frame(page).getByRole('button', { name: '立即支付' });
  await expect.poll(() => payNow.getAttribute('aria-disabled')).toBeNull();
  // A locator, looked up anew on each use, so callers can tap it again after a dialog has come and
  // gone.
  return payNow;
}

/**
 * The stored setting puts the app in Chinese, which the labels used above rely on. The 375-wide
 * screen is what the dialog's width is measured against: 375 - 2 * 20 = 335.
 */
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
    // Putting the payment off leaves the traveller on the summary, where the same button starts
    // the second attempt.
    await frame(page).getByRole('heading', { name: '订单摘要' }).waitFor();

    await switchPayments(page, { alipay: 'success' });
    await payNow.click();
    await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
    // The second tap makes a new order and does not take up the cancelled one: one cancelled and
    // one paid attempt give two of each request.
    expect(await requestCount(CREATE)).toBe(2);
    expect(await requestCount(ALIPAY_CREATE)).toBe(2);
    await page.waitForTimeout(1000);
    await screenshot(page, 'pay-now-order-complete');

    await frame(page).getByRole('button', { name: '将 eSIM 添加至手机' }).click();
    // The completion page must have gone before the eSIM page is looked for.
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
    // The missing app is noticed before an order is made, so the tap leaves nothing unpaid behind.
    expect(await requestCount(CREATE)).toBe(0);

    await switchPayments(page, { wechat: 'fail' });
    await payNow.click();
    await frame(page).getByRole('heading', { name: '支付失败', level: 1 }).waitFor();
    await frame(page).getByText('sandbox payment failed').waitFor();
    // One request in all, from the failed attempt; the tap without WeChat sent none.
    expect(await requestCount('/api/app/payment/wechat/create')).toBe(1);
    await frame(page).getByRole('button', { name: '查看订单详情' }).click();
    await frame(page).getByRole('heading', { name: '订单详情' }).waitFor();
    await context.close();
  });

  it('settles a late WeChat success on the order WeChat was given, never on the Alipay order cancelled since', async () => {
    await sandboxControl.reset();
    const { context, page } = await openSignedIn(browser());
    const payNow = await openJapanSummary(page, '微信支付');
    // The traveller comes back from WeChat before it answers; it answers seconds later.
    await switchPayments(page, { wechat: 'success', wechatDelayMs: 5000, alipay: 'cancel' });
    await payNow.click();
    // From here WeChat holds its order, with an answer still up to 5 s away. Only then may the
    // traveller turn to Alipay, or the two payments would not overlap.
    await expect.poll(() => requestCount(WECHAT_CREATE)).toBe(1);
    // The button has to be released while WeChat is still silent, otherwise the second payment
    // could not be started.
    await expect.poll(() => payNow.getAttribute('aria-busy')).not.toBe('true');
    await frame(page).getByRole('button', { name: '支付宝' }).click();
    await payNow.click();
    const dialog = frame(page).getByRole('dialog', { name: '你有一笔订单未支付' });
    await dialog.waitFor();
    const [weChatOrder] = await orderIdsSentTo(WECHAT_CREATE);
    const [alipayOrder] = await orderIdsSentTo(ALIPAY_CREATE);

    // The 10 s limit leaves room for the 5 s delay. The list must equal the one WeChat order, so a
    // report for the Alipay order as well would fail.
    await expect.poll(() => orderIdsSentTo(REPORT), { timeout: 10_000 }).toEqual([weChatOrder]);
    expect(await orderStatus(weChatOrder)).toBe('FINISHED');
    expect(await orderStatus(alipayOrder)).toBe('UNPAID');
    // The count below does not wait, so this pause gives a completion page opened by mistake the
    // time to appear.
    await page.waitForTimeout(500);
    expect(await frame(page).getByRole('heading', { name: '订单完成' }).count()).toBe(0);
    // The dialog belongs to the Alipay order, which is still unpaid, so the late WeChat answer may
    // not close it.
    expect(await dialog.isVisible()).toBe(true);
    await screenshot(page, 'pay-now-late-wechat-answer');
    await context.close();
  });

  it('pays by balance a price a coupon took to 0 after WeChat Pay, missing in a browser, was picked', async () => {
    await sandboxControl.reset();
    const { context, page } = await openSignedIn(browser());
    // The one-day plan costs less than the coupon is worth.
    await openJapanSummary(page, '微信支付', '泰国', /^1\s?天$/);
    await frame(page)
      .getByRole('button', { name: /^优惠券\(\d+ 可用\)$/ })
      .click();
    await frame(page).getByTestId('coupon-card').filter({ hasText: '￥ 15' }).click();
    await frame(page).getByRole('button', { name: '使用优惠' }).click();
    // The price stops at zero: a plan of ￥ 9, say, less ￥ 15 shows 0.00 and not -6.00.
    await expect.poll(() => frame(page).getByTestId('total-bar-amount').textContent()).toBe('￥ 0.00');
    await frame(page).getByRole('button', { name: '立即支付' }).click();
    await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
    // With nothing to pay, the price outweighs the chosen method: the balance request goes out, no
    // WeChat order is made, and the notice about the missing app stays away.
    expect(await requestCount(BALANCE)).toBe(1);
    expect(await requestCount(WECHAT_CREATE)).toBe(0);
    expect(await frame(page).getByText('未安装微信，无法支付').count()).toBe(0);
    await context.close();
  });

  it('keeps an Alipay payment through a reload before its report, and refuses to take the order twice', async () => {
    await sandboxControl.reset();
    const english = {
      viewport: { width: 375, height: 812 },
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    };
    const { context, page } = await openAppPage(browser(), english);
    // Tab panels that are not showing stay in the document as inert, so their cards must be left
    // out of the count.
    const plans = frame(page).locator('[role="tabpanel"]:not([inert])').getByTestId('plan-card-title');
    const countPlans = async () => {
      // Taps the tab on each call, which lets the poll further down come back to the list until
      // the new plan is there.
      await frame(page).getByRole('tab', { name: 'My plans', exact: true }).click();
      await expect.poll(() => frame(page).getByTestId('my-plans-loading').count()).toBe(0);
      await page.waitForTimeout(300);
      return plans.count();
    };
    // Kept as a baseline, so the test needs no fixed number of plans and only expects one more
    // after the payment.
    const plansBefore = await countPlans();

    // A pending seed order, opened with its pay-again sheet in two tabs of the same phone.
    const openPaySheet = async (tab: Page) => {
      await frame(tab).getByRole('tab', { name: 'Profile' }).click();
      await frame(tab).getByRole('button', { name: 'Orders' }).click();
      await frame(tab).getByRole('button', { name: 'Pending payment', exact: true }).first().click();
      // The amount picks out the order whose id is checked in the storage and in the report below.
      await frame(tab).getByTestId('orders-list').getByRole('button').filter({ hasText: '￥ 38.90' }).click();
      await frame(tab).getByRole('button', { name: 'Pay now' }).click();
      await frame(tab).getByRole('button', { name: '支付宝' }).click();
    };
    // A page of the same context shares its storage, and with it the session. Its sheet is opened
    // before the payment, so it goes on offering an order that is paid elsewhere.
    const stale = await context.newPage();
    await stale.goto(E2E_ORIGINS.app);
    await openPaySheet(stale);
    await openPaySheet(page);

    // The app closes after Alipay's success, before the console has answered the report.
    const isReport = (url: URL) => url.pathname.endsWith('/app/order/complete/report');
    // Fails the report as a lost connection would. The route covers this page only, and a request
    // aborted here never reaches the sandbox's record.
    await page.route(isReport, (route) => route.abort('internetdisconnected'));
    await switchPayments(page, { alipay: 'success' });
    await frame(page).getByRole('button', { name: '立即支付' }).last().click();
    // The traveller sees the order completed although its report has not got through.
    await frame(page).getByRole('heading', { name: 'Order complete', level: 1 }).waitFor();
    // The order must be stored before the reload, since the page's memory is lost then and the
    // report can only be repeated from here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.walletOrders.dat'))).toContain(
      'ORD-10001-0012',
    );
    // Routes outlive a reload, so without this the repeated report would be aborted too. The same
    // function has to be passed as above, which is why it has a name.
    await page.unroute(isReport);
    await page.reload();

    // Exactly one report: the aborted one was not recorded, so this is the one sent after the
    // reload.
    await expect.poll(() => orderIdsSentTo(REPORT)).toEqual(['ORD-10001-0012']);
    expect(await orderStatus('ORD-10001-0012')).toBe('FINISHED');
    await expect.poll(countPlans).toBe(plansBefore + 1);
    // Once the report is accepted the list is emptied but its key stays, so a further reload finds
    // nothing left to report. The stored text is compared whole.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.walletOrders.dat')))
      .toBe(JSON.stringify({ orders: [] }));
    await screenshot(page, 'pay-now-after-reload-my-plans');

    // This tab still shows the sheet from before the payment, so the tap tries to pay a finished
    // order.
    await frame(stale).getByRole('button', { name: '立即支付' }).last().click();
    await frame(stale).getByText('This order has already been paid.').waitFor();
    // The refusal must not be followed by a completion page, which would tell the traveller of a
    // second payment.
    expect(await frame(stale).getByRole('heading', { name: 'Order complete' }).count()).toBe(0);
    await screenshot(stale, 'pay-now-paid-twice-refused');
    await context.close();
  });
});
