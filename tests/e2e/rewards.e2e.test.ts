/*
 * Checks the points and the referral pages in Chromium, each test on a freshly reset sandbox and a
 * signed-in session of its own. The points tests go through the Credits tab first, which settles
 * on 1280 points before they read the history, spend points or leave for the Store. What the page
 * shows is set against the sandbox's request log where a repeated request would not be visible on
 * screen. The referral test starts from the Store and ends by reading the clipboard.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';
import { frame, STORED_SESSION } from './signedIn';

const HISTORY = '/api/bss/app/integral/QueryIntegralDetailes';
const CREATE = '/api/bss/app/order/CreateOrder';

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const selectedTab = (page: Page) => shell(page).getByRole('tab', { selected: true });
const credits = (page: Page) => frame(page).getByRole('tabpanel', { name: 'Credits' });
/**
 * Looked up inside the Credits panel because the Store header carries the same test id.
 */
const balance = (page: Page) => credits(page).getByTestId('points-balance');
const toast = (page: Page, text: string) => frame(page).getByRole('status').filter({ hasText: text });
const requestsTo = async (path: string) => (await sandboxControl.requests()).filter((r) => r.path === path);

async function openSignedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // Puts the balance back to 1280 and empties the request log; without it, the points one test
  // redeems and the requests it sends would count in the next.
  await sandboxControl.reset();
  return openAppPage(browser, {
    preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
  });
}

async function openCredits(page: Page): Promise<void> {
  await shell(page).waitFor();
  await frame(page).getByRole('tab', { name: 'Credits' }).click();
  await expect.poll(() => selectedTab(page).textContent()).toBe('Credits');
  // The later sums start from exactly this balance, so a test stops here if the points are not the
  // seeded ones.
  await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('1280');
  await credits(page).getByRole('group', { name: '￥5 off coupon' }).waitFor();
}

describe('rewards and referral in chromium', () => {
  const browser = withBrowser();

  it('shows the balance, its worth and the expiry, and pages the history sheet', async () => {
    const { context, page } = await openSignedIn(browser());
    await openCredits(page);
    // 100 points are worth ￥1, so 1280 points read as ￥12.80.
    await expect.poll(() => credits(page).getByText('= ￥12.80').count()).toBe(1);
    await credits(page)
      .getByText(/^Please note: 200 points expire on \d{4}-\d{2}-\d{2}$/)
      .waitFor();
    await credits(page).getByText('1 reward point for every ￥ 1 spent.').waitFor();
    expect(await credits(page).getByRole('group').count()).toBe(6);
    await screenshot(page, 'rewards-credits');

    await credits(page).getByRole('button', { name: 'Points history' }).click();
    const list = frame(page).getByRole('dialog', { name: 'Points history' }).getByRole('list');
    await expect.poll(() => list.getByRole('listitem').count()).toBe(10);
    // Gives the sheet time to finish sliding in, for the picture only; the checks poll and do not
    // need it.
    await page.waitForTimeout(400);
    await screenshot(page, 'rewards-history');
    // Reaching the end of the list is what asks for the second page of ten, which takes the count
    // from 10 to 20.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(() => list.getByRole('listitem').count()).toBe(20);
    const pages = (await requestsTo(HISTORY)).map((r) => (r.body as { currentPage: number }).currentPage);
    // Pages asked for once each and in order; a scroll that fired twice would give [1, 2, 2] while
    // the list might look right.
    expect(pages).toEqual([1, 2]);
    await context.close();
  });

  it('redeems an offer: the toast, and the balance drops on Credits and in the Store header', async () => {
    const { context, page } = await openSignedIn(browser());
    await openCredits(page);
    await credits(page)
      .getByRole('group', { name: '￥5 off coupon' })
      .getByRole('button', { name: 'Redeem' })
      .click();
    const sheet = frame(page).getByRole('dialog', { name: '￥5 off coupon' });
    await sheet.getByText('3 months').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'rewards-redeem-sheet');
    // Two quick clicks on purpose: the count of CreateOrder requests below shows that the second
    // one places no second order.
    await sheet.getByRole('button', { name: 'Redeem' }).dblclick();

    await toast(page, 'Redeemed successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // 1280 points less the 500 of this offer leave 780.
    await expect.poll(() => balance(page).textContent()).toBe('780');
    expect(await requestsTo(CREATE)).toHaveLength(1);
    await screenshot(page, 'rewards-redeemed');

    await frame(page).getByRole('tab', { name: 'Store' }).click();
    const store = frame(page).getByRole('tabpanel', { name: 'Store' });
    await expect.poll(() => store.getByTestId('points-balance').textContent()).toBe('780');
    await screenshot(page, 'rewards-store-header');
    await context.close();
  });

  it('leaves one home shell on the Store tab after "Shop now"', async () => {
    const { context, page } = await openSignedIn(browser());
    await openCredits(page);
    await credits(page).getByRole('button', { name: 'Shop now' }).click();
    await expect.poll(() => selectedTab(page).textContent()).toBe('Store');
    // Two shells would mean that "Shop now" opened a new home page on top of the old one instead
    // of changing its tab.
    expect(await frame(page).getByTestId('home-shell').count()).toBe(1);
    await context.close();
  });

  it('opens refer and earn from the Store banner: the code, five friends, all six, and Share copying the invitation', async () => {
    const { context, page } = await openSignedIn(browser());
    // Granted before the page copies anything, since the test later reads the clipboard back from
    // the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGINS.app });
    await shell(page).waitFor();
    await frame(page).getByRole('button', { name: 'Refer a friend' }).first().click({ timeout: 15_000 });

    const code = frame(page).getByTestId('referral-code');
    await expect.poll(() => code.textContent(), { timeout: 10_000 }).toBe('VM8K2Q7');
    // The last main in the document is the referral page, which lies over the home shell.
    const reward = frame(page).getByRole('main').last();
    await expect.poll(() => reward.getByRole('listitem').count()).toBe(5);
    await screenshot(page, 'rewards-refer');

    await frame(page).getByRole('button', { name: 'Show more' }).click();
    const sheet = frame(page).getByRole('dialog', { name: 'Reward history' });
    await expect.poll(() => sheet.getByRole('listitem').count()).toBe(6);
    await page.waitForTimeout(400);
    await screenshot(page, 'rewards-refer-history');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    await frame(page).getByRole('button', { name: 'Share now' }).click();
    await toast(page, 'Copied successfully.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Use my referral code VM8K2Q7 to get ￥\u00A05 off');
    expect(copied).toContain(`${E2E_ORIGINS.web}/claim.html?code=VM8K2Q7`);
    await context.close();
  });
});
