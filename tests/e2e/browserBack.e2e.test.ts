/*
 * Checks that the browser's history and the app's own pages stay in step. The tests watch
 * `history.state`, which is null on the first page and carries a route depth for the consent
 * sheet, and `history.length`, which grows with a pushed page. An in-app web page complicates
 * this, as links followed inside its frame add entries to the same tab history; the last two tests
 * cover Back through those entries and past them. Every test opens its own context and so starts
 * with a fresh history.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';
import { frame } from './signedIn';

const HOME = { is_first_launch: 'false' };
const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
/**
 * This one reaches into the document inside the frame, while the next one is the frame element
 * itself, used to tell whether the web page is still open.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');
const webViewElement = (page: Page) => page.locator('[data-testid="in-app-web-view"]');

/** The browser's Back, as its button does it: one step through the tab's whole history. */
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * The length counts the entries of the whole tab, frames included, and does not shrink on Back, so
 * the tests compare it just after a forward step.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Opens Japan from the Store's popular destinations. */
async function openJapan(page: Page) {
  // More than one button can match the name, and Playwright refuses to click an ambiguous locator,
  // hence the first.
  await frame(page).getByRole('button', { name: 'Japan' }).first().click();
  await frame(page).getByRole('heading', { name: 'Japan' }).waitFor();
}

describe("the browser's Back button in chromium", () => {
  const browser = withBrowser();

  it('pops the pushed page, and adds no entry for the first page', async () => {
    const { context, page } = await openAppPage(browser(), { preferences: HOME });
    await shell(page).waitFor();
    const start = await historyLength(page);
    // A null state shows that the app has not put a route of its own on the entry it started from.
    expect(await page.evaluate(() => history.state)).toBeNull();
    await openJapan(page);
    expect(await historyLength(page)).toBe(start + 1);
    await back(page);
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor({ state: 'detached' });
    await shell(page).waitFor();
    // A page closed by its own arrow takes its entry along: Back then leaves nothing to pop.
    await openJapan(page);
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor({ state: 'detached' });
    // Null again means the tab stands on the first page's entry and none of Japan's is left under
    // it. It is polled because the browser may get there after the heading has gone.
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    await openJapan(page);
    await back(page);
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor({ state: 'detached' });
    await screenshot(page, 'browser-back-home');
    await context.close();
  });

  it('keeps the first-launch consent, which refuses the back, and gives it its entry again', async () => {
    const { context, page } = await openAppPage(browser());
    const sheet = frame(page).getByRole('dialog');
    await sheet.waitFor();
    // The depth is undefined while the state is null or holds no route, so the polls below keep
    // trying until it is set.
    const depth = () =>
      page.evaluate(
        () => (history.state as { vastmereRoute?: { depth: number } } | null)?.vastmereRoute?.depth,
      );
    await expect.poll(depth).toBe(1);
    await back(page);
    await expect.poll(depth).toBe(1);
    // `isVisible` answers at once, so the pause gives a sheet that wrongly closes time to
    // disappear before the check.
    await page.waitForTimeout(300);
    expect(await sheet.isVisible()).toBe(true);
    expect(page.url()).toContain('/');
    await screenshot(page, 'browser-back-consent-kept');
    await context.close();
  });

  it("undoes a web page's own navigations first, then closes the web page", async () => {
    // The `webpage` query parameter opens the in-app web page at start. Its path is encoded so
    // that it travels as a single value.
    const { context, page } = await openAppPage(browser(), {
      preferences: HOME,
      path: `/?webpage=${encodeURIComponent('/agreement/terms_of_service.html')}`,
    });
    await webView(page).getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    // The page inside the frame follows a link of its own: the tab's history gains a frame entry.
    const before = await historyLength(page);
    // The function runs in the frame's document, so `location` is the frame's and the app around
    // it is not reloaded.
    await webView(page)
      .locator('body')
      .evaluate(() => {
        location.href = '/agreement/privacy_policy.html';
      });
    await webView(page).getByRole('heading', { name: '隐私政策', level: 1 }).waitFor();
    expect(await historyLength(page)).toBe(before + 1);

    // The first Back uses up the frame's entry: the terms return and the frame element stays. The
    // second one has no frame entry left to undo and closes the web page.
    await back(page);
    await webView(page).getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    expect(await webViewElement(page).count()).toBe(1);
    await back(page);
    await webViewElement(page).waitFor({ state: 'detached' });
    await shell(page).waitFor();
    await context.close();
  });

  it("passes over a closed web page's own entries: Back then pops the page pushed after it", async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: HOME,
      path: `/?webpage=${encodeURIComponent('/agreement/terms_of_service.html')}`,
    });
    await webView(page).getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    await webView(page)
      .locator('body')
      .evaluate(() => {
        location.href = '/agreement/privacy_policy.html';
      });
    await webView(page).getByRole('heading', { name: '隐私政策', level: 1 }).waitFor();
    // Closed by the app, not by Back: the frame's entry is left behind in the tab's history.
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await webViewElement(page).waitFor({ state: 'detached' });
    await openJapan(page);
    // A single Back has to close Japan, even though the frame's leftover entry lies beneath it in
    // the history.
    await back(page);
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor({ state: 'detached' });
    await shell(page).waitFor();
    // And the first page still stands after a Back with nothing of the app's to pop.
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    await context.close();
  });
});
