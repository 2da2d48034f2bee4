/*
 * Checks by geometry that the floating button hides no last row. For each language it measures the
 * button, opens three tabs in turn, scrolls each list to its end and compares the lowest control's
 * bottom edge with the button's top edge. The scrolling and measuring run inside the page, the
 * comparison in the test; both sides use viewport coordinates, so the numbers can be compared
 * directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

/**
 * Each entry is spread into the test's arguments, and the first fills the %s of the title. The
 * keys of the last object name the screenshots and messages, while its values are the labels to
 * click.
 */
const LANGUAGES = [
  ['en', 'Customer service', { myPlans: 'My plans', store: 'Store', credits: 'Credits' }],
  ['zh-CN', '联系客服', { myPlans: '我的套餐', store: '商店', credits: '积分' }],
  ['zh-TW', '聯絡客服', { myPlans: '我的方案', store: '商店', credits: '積分' }],
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Scrolls the shown tab's list to its end and answers the lowest of its controls and cards (a
 * button, a link, an offer) that lies across the floating button's column.
 */
async function lowestRowAtTheEnd(page: Page, button: Box): Promise<Box | undefined> {
  return page.evaluate(async ({ x, width }) => {
    // Tab panels out of view are marked aria-hidden, so this finds the one on show.
    const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])')!;
    const scroller = panel.querySelector('[role="region"]')!;
    // The browser limits the position to the largest possible one, so the full height is a simple
    // way to say the end.
    scroller.scrollTop = scroller.scrollHeight;
    // Waits for two animation frames, so that the scroll and what it triggers are laid out before
    // measuring.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let lowest: { x: number; y: number; width: number; height: number } | undefined;
    for (const element of scroller.querySelectorAll('button, a, [role="group"], [role="listitem"]')) {
      const box = element.getBoundingClientRect();
      // Skips boxes without height and those beside the button's column. For a button from x = 300
      // to 356, a box ending at 300 or starting at 356 is skipped, and one from 290 to 310 counts.
      if (box.height === 0 || box.right <= x || box.left >= x + width) continue;
      if (!lowest || box.bottom > lowest.y + lowest.height)
        lowest = { x: box.left, y: box.top, width: box.width, height: box.height };
    }
    return lowest;
  }, button);
}

describe('the floating customer-service button in chromium', () => {
  const browser = withBrowser();

  it.each(LANGUAGES)(
    'covers no last row of My plans, the Store or Credits once scrolled to the end (%s)',
    async (locale, buttonName, tabs) => {
      await sandboxControl.reset();
      const { context, page } = await openAppPage(browser(), {
        locale,
        viewport: { width: 1366, height: 900 },
        preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      });
      const button = frame(page).getByRole('button', { name: buttonName });
      await button.waitFor();
      // Measured once and reused for the three tabs, which relies on the button keeping its place
      // when the tab changes.
      const floating = (await button.boundingBox())!;
      for (const [key, tab] of Object.entries(tabs)) {
        await frame(page).getByRole('tab', { name: tab }).click();
        const panel = frame(page).getByRole('tabpanel', { name: tab });
        // The list has loaded: it holds its controls, not placeholders.
        await expect
          .poll(() => panel.locator('button, [role="group"], [role="listitem"]').count(), { timeout: 10_000 })
          .toBeGreaterThan(1);
        await page.waitForTimeout(300);
        const lowest = await lowestRowAtTheEnd(page, floating);
        // A list with nothing in the column fails here and does not count as clear.
        expect(lowest, `${key}: a row under the button's column`).toBeDefined();
        // Touching is allowed: with the button's top at 700, a row ending at 700 passes and one
        // ending at 701 fails.
        expect(lowest!.y + lowest!.height, `${key}: the last row clears the button`).toBeLessThanOrEqual(
          floating.y,
        );
        await screenshot(page, `floating-button-${key}-end-${locale}`);
      }
      await context.close();
    },
  );
});
