/*
 * Covers the first-launch consent and the Profile tab in Chromium. The consent tests open the app
 * with no stored preferences, answer the sheet one way or the other, and reload to see whether the
 * answer lasted; the flag they read sits in localStorage. The Profile test starts from a stored
 * session instead and goes through the chat, About and the sign-out in one run, so each step
 * relies on the one before having returned to the tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
// The Store has a tab bar of its own, for the kind of destination.
const selectedTab = (page: Page) => shell(page).getByRole('tab', { selected: true });
/**
 * Picked by its text, since other dialogs can be open in the same frame.
 */
const consentSheet = (page: Page) =>
  frame(page).getByRole('dialog').filter({ hasText: '服务条款与隐私政策' });
const webView = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');
/**
 * On the web, Capacitor's Preferences plugin keeps its values in localStorage under the prefix
 * "CapacitorStorage."; a key never written reads as null.
 */
const firstLaunchFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.is_first_launch'));

describe('the first-launch consent in chromium', () => {
  const browser = withBrowser();

  it('opens on a fresh install, shows its agreements above it, and leads to the Store for good', async () => {
    const { context, page } = await openAppPage(browser());
    await frame(page).getByRole('button', { name: '同意并进入' }).waitFor();
    // Once the sheet has slid all the way up.
    await page.waitForTimeout(400);
    await screenshot(page, 'consent-sheet');
    // A tap beside the sheet and the back key keep it.
    await frame(page)
      .getByTestId('modal-barrier')
      .click({ position: { x: 20, y: 20 } });
    // Escape plays the part of the back key in a browser. The wait after it passes at once if the
    // sheet has stayed.
    await page.keyboard.press('Escape');
    await consentSheet(page).waitFor();

    await frame(page).getByRole('button', { name: '《服务条款》' }).click();
    await webView(page).getByRole('heading', { name: '服务条款', level: 1 }).waitFor();
    await screenshot(page, 'consent-terms');
    // The sheet is still mounted underneath, so last() aims at the Back button of the web view,
    // which comes later in the document.
    await frame(page).getByRole('button', { name: 'Back' }).last().click();
    await page.locator('[data-testid="in-app-web-view"]').waitFor({ state: 'detached' });
    await consentSheet(page).waitFor();

    await frame(page).getByRole('button', { name: '同意并进入' }).click();
    await shell(page).waitFor();
    await expect.poll(() => selectedTab(page).textContent()).toBe('Store');
    // Polled because the flag is stored asynchronously and may follow the change of screen.
    await expect.poll(() => firstLaunchFlag(page)).toBe('false');
    expect(await consentSheet(page).count()).toBe(0);
    await screenshot(page, 'consent-agreed');

    // Loading again in the same context keeps localStorage, so this stands for a second start of
    // the app.
    await page.reload();
    await shell(page).waitFor();
    // The shell is awaited first, or a count of zero could simply mean that nothing was drawn yet.
    expect(await frame(page).getByRole('button', { name: '同意并进入' }).count()).toBe(0);
    await context.close();
  });

  it('shows a closed screen on exit in a browser and asks again at the next start', async () => {
    const { context, page } = await openAppPage(browser());
    await frame(page).getByRole('button', { name: '退出' }).click();
    await frame(page).locator('main[data-closed="true"]').waitFor();
    // Null, not "true": leaving writes no answer at all, and that is why the sheet comes back
    // after the reload.
    expect(await firstLaunchFlag(page)).toBeNull();
    await page.reload();
    await consentSheet(page).waitFor();
    await context.close();
  });
});

describe('the Profile tab in chromium', () => {
  const browser = withBrowser();

  it('greets the signed-in traveller, counts the coupons, opens the signed chat and About, and signs out', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    const consoleLines: string[] = [];
    // Listening starts before the chat is opened, so console lines printed while its address is
    // built and loaded are collected for the check below.
    page.on('console', (message) => consoleLines.push(message.text()));
    await shell(page).waitFor();
    await frame(page).getByRole('tab', { name: 'Profile' }).click();
    await frame(page).getByRole('heading', { name: 'Welcome Lin Traveller!' }).waitFor();
    await frame(page).getByText('Coupons(3)').waitFor();
    await screenshot(page, 'profile-logged-in');

    await frame(page).getByRole('button', { name: 'Contact us' }).click();
    const chat = webView(page);
    await chat.getByText('您好，Lin Traveller！', { exact: false }).waitFor();
    // The chat page itself reports through this attribute whether the signature held, so the test
    // needs no key of its own.
    expect(await chat.locator('[data-field="signature"]').getAttribute('data-verified')).toBe('true');
    expect(await chat.locator('[data-field="account"]').textContent()).toBe('13800138000');
    await screenshot(page, 'profile-chat');
    // The signed address is a secret of its own: nothing prints it.
    expect(consoleLines.filter((line) => line.includes('signature=') || line.includes('im_client'))).toEqual(
      [],
    );
    await frame(page).getByRole('button', { name: 'Back' }).last().click();
    await page.locator('[data-testid="in-app-web-view"]').waitFor({ state: 'detached' });

    // Without exact, a longer name that contains "About" would match as well.
    await frame(page).getByRole('button', { name: 'About', exact: true }).click();
    await frame(page).getByText('V1.0.0', { exact: true }).waitFor();
    await screenshot(page, 'profile-about');
    await frame(page).getByRole('button', { name: 'Back' }).last().click();

    await frame(page).getByRole('button', { name: 'Sign out' }).click();
    await frame(page).getByRole('dialog', { name: 'Are you sure you want to sign out?' }).waitFor();
    await frame(page).getByRole('button', { name: 'Confirm' }).click();
    await frame(page).getByRole('button', { name: 'Sign in' }).waitFor();
    // The coupon line is matched from its start, whatever count follows it. The Sign in button was
    // awaited just before, so zero is read from the logged-out screen.
    expect(
      await frame(page)
        .getByText(/^Coupons/)
        .count(),
    ).toBe(0);
    await screenshot(page, 'profile-logged-out');

    const requests = await sandboxControl.requests();
    // find takes the first coupon query, so later ones, if there are any, do not matter; it has to
    // carry the session's customer id and ask for available coupons.
    const couponQuery = requests.find((r) => r.path === '/api/bss/app/promotion/queryPromotionInst');
    expect(couponQuery?.body).toMatchObject({ loginCustomerId: '10001', status: 'AVAILABLE' });
    await context.close();
  });
});
