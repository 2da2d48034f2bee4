/*
 * Exercises the tabbed home screen without a session: the first launch against a later one, the
 * login that starts from Credits, losing and regaining the connection, and the Store's three kinds
 * in three languages. Stored preferences decide which start the app makes, and the sandbox's
 * request log shows whether lists were loaded again. Waiting is done mostly by polling, because
 * tabs, lists and the network state change on their own time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';

const frame = (page: Page) => page.getByTestId('phone-frame');
/**
 * A role lookup leaves out elements hidden from assistive technology, so this finds nothing while
 * the login layer is up.
 */
const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
// The login's loading layer shuts the pages off (hidden from the accessibility tree) while it shows.
const selectedTab = (page: Page) =>
  frame(page)
    .getByRole('tablist', { name: 'Vastmere eSIM', includeHidden: true })
    .getByRole('tab', { selected: true, includeHidden: true });
/**
 * Counts over the whole log, so a reload shows as a rise above an earlier count and not as a fixed
 * number.
 */
const dictionaryRequests = async () =>
  (await sandboxControl.requests()).filter((r) => r.path.endsWith('/dictionary/QueryKeywordList')).length;

describe('the home shell in chromium', () => {
  const browser = withBrowser();

  it('opens a fresh install on the consent and a returning one on the Store tab', async () => {
    // Passes no preferences, so nothing is stored about a first launch and the consent appears.
    const fresh = await openAppPage(browser());
    await frame(fresh.page).getByRole('button', { name: '同意并进入' }).waitFor();
    await fresh.context.close();

    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    await shell(page).waitFor();
    await expect.poll(() => selectedTab(page).textContent()).toBe('Store');
    await context.close();
  });

  it('logged out, starts the login from Credits and shows the Store 350 ms later', async () => {
    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    await shell(page).waitFor();
    // Going to Profile first moves the selection off Store, so that Store being selected at the
    // end is a real change.
    await frame(page).getByRole('tab', { name: 'Profile' }).click();
    await expect.poll(() => selectedTab(page).textContent()).toBe('Profile');
    await frame(page).getByRole('tab', { name: 'Credits' }).click();
    await frame(page).getByTestId('login-loading-overlay').waitFor();
    // The loading layer shuts the pages, the tab bar too, off from assistive technology.
    expect(await shell(page).count()).toBe(0);
    // Here the tab is looked up with hidden elements included, since the loading layer may still
    // cover the bar when the selection moves.
    await expect.poll(() => selectedTab(page).textContent(), { timeout: 2000 }).toBe('Store');
    await context.close();
  });

  it('shows the no-connection view while the browser is offline and the Store again once online', async () => {
    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    await shell(page).waitFor();
    const noConnection = frame(page).getByText(/^No Connection\./);
    // The status listener is registered asynchronously; the Store's first lists come after it.
    await expect.poll(dictionaryRequests).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    // Cuts off the browser context only; the request log is read without the page and still
    // answers on the next lines.
    await context.setOffline(true);
    await noConnection.waitFor();
    await screenshot(page, 'home-no-connection');
    // Taken while offline, so requests from before the cut cannot pass for the reload that
    // follows.
    const before = await dictionaryRequests();
    await context.setOffline(false);
    await noConnection.waitFor({ state: 'detached' });
    // The Store shown again loads its destinations anew.
    await expect.poll(dictionaryRequests).toBeGreaterThan(before);
    await frame(page).getByRole('tab', { name: 'Local' }).waitFor();
    await context.close();
  });

  it.each([
    { locale: 'zh-CN', kinds: ['本地', '区域', '全球'] },
    { locale: 'en-US', kinds: ['Local', 'Regional', 'Global'] },
    { locale: 'zh-TW', kinds: ['當地', '區域', '全球'] },
  ])('draws the Store’s three kinds in $locale', async ({ locale, kinds }) => {
    const { context, page } = await openAppPage(browser(), {
      locale,
      preferences: { is_first_launch: 'false' },
    });
    await shell(page).waitFor();
    // The index ties each translated label to its English name in the file list below: '区域' has
    // index 1 and gives store-zh-CN-regional.
    for (const [index, kind] of kinds.entries()) {
      await frame(page).getByRole('tab', { name: kind, exact: true }).click();
      await expect
        .poll(() => frame(page).locator('[data-testid="destination-row-placeholder"]').count(), {
          timeout: 5000,
        })
        .toBe(0);
      // The third kind also waits for plan cards, which have a placeholder of their own, so the
      // picture shows plans and not skeletons.
      if (index === 2) {
        await expect
          .poll(() => frame(page).locator('[data-testid="plan-card-skeleton"]').count(), { timeout: 5000 })
          .toBe(0);
      }
      await page.waitForTimeout(300);
      await screenshot(page, `store-${locale}-${['local', 'regional', 'global'][index]}`);
    }
    await context.close();
  });
});
