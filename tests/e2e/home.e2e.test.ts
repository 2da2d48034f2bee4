import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

const frame = (page: Page) => page.getByTestId('phone-frame');
const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const selectedTab = (page: Page) => frame(page).getByRole('tab', { selected: true });

describe('the home shell in chromium', () => {
  const browser = withBrowser();

  it('opens a fresh install on the consent and a returning one on the Store tab', async () => {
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
    await frame(page).getByRole('tab', { name: 'Profile' }).click();
    await expect.poll(() => selectedTab(page).textContent()).toBe('Profile');
    await frame(page).getByRole('tab', { name: 'Credits' }).click();
    await frame(page).getByTestId('login-loading-overlay').waitFor();
    // The loading layer shuts the pages, the tab bar too, off from assistive technology.
    expect(await shell(page).count()).toBe(0);
    const shownTab = frame(page).getByRole('tab', { selected: true, includeHidden: true });
    await expect.poll(() => shownTab.textContent(), { timeout: 2000 }).toBe('Store');
    await context.close();
  });

  it('shows the no-connection view while the browser is offline and the Store again once online', async () => {
    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    await shell(page).waitFor();
    const noConnection = frame(page).getByText(/^No Connection\./);
    await context.setOffline(true);
    await noConnection.waitFor();
    await screenshot(page, 'home-no-connection');
    await context.setOffline(false);
    await noConnection.waitFor({ state: 'detached' });
    await context.close();
  });
});
