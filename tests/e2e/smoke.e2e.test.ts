/*
 * Drives the built app in chromium twice, each time in a page from `openAppPage` that the test
 * closes itself. One run measures the phone frame. The other starts from a stored session, walks
 * the tabs and gathers console and page errors until a final check.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';
import { STORED_SESSION, frame } from './signedIn';

describe('the built app in chromium', () => {
  const browser = withBrowser();

  it('opens inside the 375 × 812 phone frame', async () => {
    const { context, page } = await openAppPage(browser());
    const frame = page.getByTestId('phone-frame');
    await frame.waitFor();
    // `boundingBox()` gives null for an element that isn't visible; `?.` turns that into
    // undefined, which fails the size checks.
    const box = await frame.boundingBox();
    expect(box?.width).toBe(375);
    expect(box?.height).toBe(812);
    const path = await screenshot(page, 'smoke');
    expect(existsSync(path)).toBe(true);
    await context.close();
  });

  it('keeps the console free of errors while a signed-in traveller starts and opens the tabs', async () => {
    const { context, page } = await openAppPage(browser(), {
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // Each tab sends requests that carry the token: a refused header would show up here.
    for (const tab of ['My plans', 'Credits', 'Profile', 'Store']) {
      await frame(page).getByRole('tab', { name: tab }).click();
      // Waiting for the selected state makes sure one tab has opened before the next is clicked.
      await frame(page).getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    // The loop ends on Store, so Profile is opened again to find the nickname held in the stored
    // session.
    await frame(page).getByRole('tab', { name: 'Profile' }).click();
    await frame(page).getByRole('heading', { name: 'Welcome Lin Traveller!' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
