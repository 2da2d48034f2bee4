/*
 * Opens web pages inside the app and checks what surrounds them: loading bar, title, bridge
 * answers, and the ways a page closes. Tests reach a page either through `openWebPage`, which puts
 * its path in the `webpage` query, or through an app link path given straight to `openAppPage`.
 * Assertions move between two documents, the app's own and the one in the iframe, so each locator
 * must start from the right one.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

/** The app opened on the home page with `?webpage=` (the end-to-end build's way in to a web page). */
async function openWebPage(browser: Browser, path: string) {
  // Encoding keeps a query inside `path` part of the one `webpage` value: `/a.html?delay=1500` is
  // sent as `%2Fa.html%3Fdelay%3D1500`, so `delay` reaches the web page and not the app.
  return openAppPage(browser, {
    preferences: { is_first_launch: 'false' },
    path: `/?webpage=${encodeURIComponent(path)}`,
  });
}

const loadingBar = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });
/**
 * Locators made from `page` don't look inside iframes, so content of the web page has to be found
 * through this. To check that the view itself has gone, the tests use `page.locator` on the same
 * test id.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');

describe('the in-app web page in chromium', () => {
  const browser = withBrowser();

  it('opens an agreement page with the loading bar, then shows the page and its document title', async () => {
    const { context, page } = await openWebPage(browser(), '/agreement/terms_of_service.html?delay=1500');
    // The 1500 in the page's query leaves time to see the bar. The heading count below doesn't
    // wait, so it has to be read while loading is still under way.
    await loadingBar(page).waitFor();
    // No title yet: the title bar of the web page holds no heading at all.
    expect(
      await page.getByTestId('phone-frame').getByRole('banner').last().getByRole('heading').count(),
    ).toBe(0);
    await screenshot(page, 'webpage-loading');
    // The same name is looked for twice: first inside the iframe, then in the app's own title bar,
    // which shows the title only after loading.
    await webView(page).getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    await page.getByTestId('phone-frame').getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    await loadingBar(page).waitFor({ state: 'detached' });
    await screenshot(page, 'webpage-terms');
    await context.close();
  });

  it('answers the bridge calls of our own page, and its goBack closes the web page', async () => {
    const { context, page } = await openWebPage(browser(), '/bridge/test.html');
    const frame = webView(page);
    await page
      .getByTestId('phone-frame')
      .getByRole('heading', { name: 'Bridge test page', level: 1 })
      .waitFor();
    // A call the app answers without leaving the page (the other handlers open pages of their own).
    await frame.getByRole('button', { name: 'jumpToNativePage("another page")' }).click();
    // The test page prints the answer it got, so this text proves the call made the round trip and
    // came back as null.
    await frame.getByText('jumpToNativePage: answered null').waitFor();
    await screenshot(page, 'webpage-bridge');
    await frame.getByRole('button', { name: 'goBack' }).click();
    await page.locator('[data-testid="in-app-web-view"]').waitFor({ state: 'detached' });
    await page.getByTestId('phone-frame').getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    // `count()` reads at once, so it comes after the waits for the view to detach and the tabs to
    // return.
    expect(
      await page.getByTestId('phone-frame').getByRole('heading', { name: 'Bridge test page' }).count(),
    ).toBe(0);
    await screenshot(page, 'webpage-bridge-closed');
    await context.close();
  });

  it('closes an agreement page on Escape after a click into it', async () => {
    const { context, page } = await openWebPage(browser(), '/agreement/terms_of_service.html');
    const frame = webView(page);
    const heading = frame.getByRole('heading', { name: '服务条款', level: 1 });
    await heading.waitFor();
    // The click hands the keyboard to the page inside the frame.
    await heading.click();
    // While focus is inside an iframe, the outer document reports the iframe element as active.
    // This confirms that the Escape below starts in the inner page and not in the app's document.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="in-app-web-view"]').waitFor({ state: 'detached' });
    await page.getByTestId('phone-frame').getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    await context.close();
  });

  it('keeps WeChat payment links out of the web view and asks for WeChat in a browser', async () => {
    const { context, page } = await openWebPage(browser(), '/bridge/test.html');
    const frame = webView(page);
    await frame.getByRole('link', { name: 'WeChat Pay link' }).click();
    await page.getByText('请先安装微信').waitFor();
    // The bridge page still being there after the toast shows that the link did not navigate the
    // frame away.
    await frame.getByRole('heading', { name: 'Bridge test page' }).waitFor();
    await screenshot(page, 'webpage-wechat-toast');
    await context.close();
  });

  it('opens the connectivity-assurance landing page from its app link, with the app title', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false' },
      path: '/landingpage/connectivityassurance',
    });
    // Here the title bar and the document differ: the app shows its English title while the page's
    // own heading is Chinese.
    await page
      .getByTestId('phone-frame')
      .getByRole('heading', { name: 'Connectivity Assurance', level: 1 })
      .waitFor();
    await webView(page).getByRole('heading', { name: '全球网络保障服务', level: 1 }).waitFor();
    await loadingBar(page).waitFor({ state: 'detached' });
    await screenshot(page, 'webpage-landing');
    await context.close();
  });

  it('holds the refer-and-earn link while the first-launch consent is open', async () => {
    // No preferences are passed, unlike in the other tests, so `is_first_launch` is unset and the
    // consent opens.
    const { context, page } = await openAppPage(browser(), { path: '/refer-earn' });
    await page.locator('main[aria-label="服务条款与隐私政策"]').waitFor();
    // An absence can't be waited for, so the pause gives the link time to open its page wrongly
    // before the count is taken.
    await page.waitForTimeout(300);
    expect(await page.getByRole('heading', { name: 'Refer & earn' }).count()).toBe(0);
    await context.close();
  });

  it('opens the refer-and-earn page from its app link once the consent is given', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false' },
      path: '/refer-earn',
    });
    // Same link as in the test above; only the stored `is_first_launch` of 'false' differs, and
    // now the heading appears.
    await page.getByTestId('phone-frame').getByRole('heading', { name: 'Refer & earn', level: 1 }).waitFor();
    await screenshot(page, 'webpage-refer-earn');
    await context.close();
  });
});
