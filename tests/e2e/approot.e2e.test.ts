/*
 * Checks which page the app opens on and how it fits its window: the consent on a fresh install,
 * the home shell once that is marked as done, and a frame that fills a phone-sized screen. Each
 * test opens its own browser context, so no stored preference carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

describe('the app root in chromium', () => {
  const browser = withBrowser();

  it('opens a fresh install on the first-launch consent inside the frame', async () => {
    const { context, page } = await openAppPage(browser());
    const frame = page.getByTestId('phone-frame');
    // The consent page lies under its sheet, so it is found by its label, not as a visible landmark.
    const consent = frame.locator('main[aria-label="服务条款与隐私政策"]');
    await consent.waitFor();
    expect(await page.title()).toBe('Vastmere eSIM');
    const frameBox = await frame.boundingBox();
    const pageBox = await consent.boundingBox();
    // Equal boxes mean that the consent covers the frame exactly, with no offset or gap.
    expect(pageBox).toEqual(frameBox);
    await screenshot(page, 'approot-consent');
    await context.close();
  });

  it('opens on the home shell once is_first_launch is false', async () => {
    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    const home = page.getByTestId('phone-frame').getByRole('tablist', { name: 'Vastmere eSIM' });
    await home.waitFor();
    // `count` does not wait, so this check means something only after the home shell has appeared.
    await expect(page.getByRole('main', { name: '服务条款与隐私政策' }).count()).resolves.toBe(0);
    await screenshot(page, 'approot-home');
    await context.close();
  });

  it('fills a phone-sized screen and scales its lengths by it', async () => {
    // A split-screen window: 414 wide, shorter than 700.
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 414, height: 600 },
      preferences: { is_first_launch: 'false' },
    });
    const storeTab = page.getByRole('tab', { name: 'Store' });
    await storeTab.waitFor();
    const frameBox = await page.getByTestId('phone-frame').boundingBox();
    // At this size the frame is the whole window, with no margin around it.
    expect(frameBox).toMatchObject({ x: 0, y: 0, width: 414, height: 600 });
    // The tab label's 12 sp on a 414-wide screen: the font follows the width.
    const fontSize = await storeTab
      .getByText('Store')
      .evaluate((element) => getComputedStyle(element).fontSize);
    // 12 × 1.104 gives 13.248 px, and two digits of precision allow a difference below 0.005.
    expect(parseFloat(fontSize)).toBeCloseTo(12 * 1.104, 2);
    await screenshot(page, 'approot-short-window');
    await context.close();
  });
});
