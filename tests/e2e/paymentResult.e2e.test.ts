/*
 * Walks the app in Chromium from a cashier web page, through a wallet answer or a leave call, to
 * the screen that follows it. The cashier lives in an iframe, so its buttons are reached through
 * webView, while the result page and the home shell are reached through frame; webViewElement is
 * the iframe tag itself, whose detachment shows that the cashier was closed. The wallet's answer
 * is state on the page's global object, so switchPayments has to run after the page has loaded and
 * before the pay button is clicked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';
import { frame, STORED_SESSION } from './signedIn';

/**
 * Compared for strict equality with the recorded request path, so the doubled slash has to stay.
 */
const REPORT = '/api//app/order/complete/report';

const webView = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');
const webViewElement = (page: Page) => page.locator('[data-testid="in-app-web-view"]');
const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const selectedTab = (page: Page) => shell(page).getByRole('tab', { selected: true });
/**
 * With several screens mounted, last() takes the main element that comes last in the document, so
 * buttons of earlier ones are not listed.
 */
const phoneButtons = (page: Page) =>
  frame(page).getByRole('main').last().getByRole('button').allTextContents();

/** Sets how the browser's Alipay and WeChat stand-ins answer (the end-to-end build's switch). */
const switchPayments = (page: Page, outcomes: { alipay?: string; wechat?: string }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

describe('the payment result and the cashier bridge in chromium', () => {
  const browser = withBrowser();

  it('pays the cashier with Alipay, shows "订单完成" above the home, and a failure leads back to the Store tab', async () => {
    // The report check below compares the whole list of matching requests, so a report left over
    // from another test would break it.
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      path: `/?webpage=${encodeURIComponent('/cashier/test.html')}`,
      locale: 'zh-CN',
    });
    await frame(page).getByRole('heading', { name: 'Cashier test page', level: 1 }).waitFor();
    await switchPayments(page, { alipay: 'success' });

    await webView(page).getByRole('button', { name: 'Pay with Alipay' }).click();
    await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
    await webViewElement(page).waitFor({ state: 'detached' });
    // The whole list is compared, so an extra button on the page, such as a way back to the
    // cashier, would fail here.
    expect(await phoneButtons(page)).toEqual(['稍后安装']);
    // The entrance: the icon springs in and the content fades in, 600 ms from 300 ms on.
    const entrance = await page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      const icon = style('.payment-result-icon');
      const content = style('.payment-result-content');
      // Computed times come back in seconds, so 600 ms reads 0.6s and 300 ms reads 0.3s. The
      // icon's easing is a long list of linear() stops; its first 7 characters, "linear(", are
      // enough to tell the kind.
      return [
        icon.animationName,
        icon.animationDuration,
        icon.animationDelay,
        icon.animationTimingFunction.slice(0, 7),
        content.animationName,
        content.animationTimingFunction,
      ];
    });
    expect(entrance).toEqual([
      'payment-result-scale',
      '0.6s',
      '0.3s',
      'linear(',
      'payment-result-fade',
      'cubic-bezier(0.42, 0, 0.58, 1)',
    ]);
    // Nothing on screen tells when the report has gone out, so the recorded requests are polled
    // until they hold exactly this one.
    await expect
      .poll(async () =>
        (await sandboxControl.requests())
          .filter((request) => request.path === REPORT)
          .map((request) => [request.role, (request.body as Record<string, unknown>).orderId]),
      )
      .toEqual([['console', '']]);
    // Let the entrance finish before the picture.
    await page.waitForTimeout(1000);
    await screenshot(page, 'payment-result-success');

    await frame(page).getByRole('button', { name: '稍后安装' }).click();
    await shell(page).waitFor();
    expect(await frame(page).getByRole('heading', { name: '订单完成' }).count()).toBe(0);

    // From another tab, the chat's web page is led to the cashier, which leaves with a failure.
    await shell(page).getByRole('tab', { name: '我的', exact: true }).click();
    // Leaving from a tab other than the Store makes the last check of this test mean something:
    // the selection has to change.
    await expect.poll(() => selectedTab(page).textContent()).toBe('我的');
    await frame(page).getByRole('button', { name: '联系我们' }).click();
    await webViewElement(page).waitFor();
    // A frame locator cannot navigate, so the real Frame object is looked up by its address; it is
    // undefined until the chat has loaded.
    const chatFrame = () => page.frames().find((candidate) => candidate.url().includes('/im_client/'));
    await expect.poll(chatFrame).toBeDefined();
    // Navigating the same iframe changes its address, so chatFrame no longer finds it, but webView
    // still does because it goes by the test id.
    await chatFrame()!.goto(`${E2E_ORIGINS.web}/cashier/test.html`);
    await webView(page).getByRole('button', { name: 'leaveCashier("FAILURE")' }).click();
    await frame(page).getByRole('heading', { name: '支付失败', level: 1 }).waitFor();
    await webViewElement(page).waitFor({ state: 'detached' });
    expect(await frame(page).getByText('很抱歉，支付出现错误。请稍后重试。').count()).toBe(1);
    expect(await phoneButtons(page)).toEqual(['返回首页']);
    await page.waitForTimeout(1000);
    await screenshot(page, 'payment-result-failed');

    await frame(page).getByRole('button', { name: '返回首页' }).click();
    await shell(page).waitFor();
    await expect.poll(() => selectedTab(page).textContent()).toBe('商店');
    await context.close();
  });

  it('keeps the cashier open when Alipay is cancelled, and a lower-case "success" only closes it', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      path: `/?webpage=${encodeURIComponent('/cashier/test.html')}`,
      locale: 'zh-CN',
    });
    await frame(page).getByRole('heading', { name: 'Cashier test page', level: 1 }).waitFor();
    await switchPayments(page, { alipay: 'cancel' });
    await webView(page).getByRole('button', { name: 'Pay with Alipay' }).click();
    await webView(page).getByText('alipay: answered null').waitFor();
    // A page that closed late would still be there right after the answer; the pause gives a wrong
    // close time to show before the count.
    await page.waitForTimeout(600);
    expect(await frame(page).getByRole('heading', { name: 'Cashier test page' }).count()).toBe(1);

    // Playwright matches names by substring and without regard to case unless exact is set, and
    // here the case of the argument is the point.
    await webView(page).getByRole('button', { name: 'leaveCashier("success")', exact: true }).click();
    await webViewElement(page).waitFor({ state: 'detached' });
    await shell(page).waitFor();
    // count() does not wait, so the shell is awaited first; zero then means that neither result
    // page was opened.
    expect(
      await frame(page)
        .getByRole('heading', { name: /订单完成|支付失败/ })
        .count(),
    ).toBe(0);
    await context.close();
  });
});
