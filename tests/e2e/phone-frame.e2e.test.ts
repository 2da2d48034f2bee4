/*
 * Measures the phone frame in Chromium at different window sizes and checks which sizing rule
 * applies. Landscape windows scale the whole phone down to fit, a very short one stops the
 * shrinking at 600 high and scrolls instead, a tall one shows the full 375 × 812, and a
 * phone-sized one is filled edge to edge. The tests wait for something to be rendered, then take
 * the boxes through layout and compare them with the 375-wide design.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

const HOME = { is_first_launch: 'false' };

/** The frame's box, the window's size and how far the outer page can scroll. */
async function layout(page: Page) {
  // boundingBox gives null for an element that is not visible, so callers wait for the frame or
  // something inside it first.
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const window = await page.evaluate(() => ({
    width: innerWidth,
    height: innerHeight,
    scrollHeight: document.documentElement.scrollHeight,
    scrollWidth: document.documentElement.scrollWidth,
  }));
  return { frame, window };
}

describe('the phone frame in chromium', () => {
  const browser = withBrowser();

  it.each([
    ['a laptop window', 1366, 657],
    ['a small landscape window', 900, 650],
  ])(
    'shows the whole phone at 375 : 812 in %s (%i × %i), lengths scaled by it',
    async (name, width, height) => {
      // With 10 kept free above and below, a window 657 high leaves at most 637 for the phone,
      // which makes it about 294 wide and the 12 sp label about 9.4 px.
      const { context, page } = await openAppPage(browser(), {
        viewport: { width, height },
        preferences: HOME,
      });
      // The Store tab's label in the home shell's bar: 12 sp.
      const label = page
        .getByTestId('phone-frame')
        .getByRole('tablist', { name: 'Vastmere eSIM' })
        .getByRole('tab', { name: 'Store' })
        .locator('span', { hasText: 'Store' });
      await label.waitFor();
      const { frame, window } = await layout(page);
      // The bezel (10 around the screen) stays inside the window too; nothing outside scrolls.
      expect(frame.y).toBeGreaterThanOrEqual(10);
      expect(frame.y + frame.height).toBeLessThanOrEqual(height - 10);
      expect(frame.x).toBeGreaterThanOrEqual(10);
      // The upper limits alone would also accept a tiny phone; this lower one asks for more than
      // 558 of 657, or 552 of 650.
      expect(frame.height).toBeGreaterThan(height * 0.85);
      // Two digits in toBeCloseTo mean a difference below 0.005, around a ratio of about 0.462.
      expect(frame.width / frame.height).toBeCloseTo(375 / 812, 2);
      expect(window.scrollHeight).toBeLessThanOrEqual(height);
      expect(window.scrollWidth).toBeLessThanOrEqual(width);
      // The frame sits in the middle of the window.
      expect(Math.abs(frame.x + frame.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      // 12 sp follows the frame's width, not the window's.
      const fontSize = parseFloat(await label.evaluate((element) => getComputedStyle(element).fontSize));
      expect(fontSize).toBeCloseTo((12 * frame.width) / 375, 1);
      // The row's name becomes part of the file name, for example
      // phone-frame-a-laptop-window-1366x657.
      await screenshot(page, `phone-frame-${name.replaceAll(' ', '-')}-${width}x${height}`);
      await context.close();
    },
  );

  it.each([
    [1366, 657],
    [900, 650],
  ])(
    'keeps the floating button and a bottom sheet inside the phone in a %i × %i window',
    async (width, height) => {
      const { context, page } = await openAppPage(browser(), {
        viewport: { width, height },
        path: '/?gallery=1',
      });
      await page.getByRole('heading', { name: 'UI kit' }).waitFor();
      const { frame } = await layout(page);
      // A missing box counts as outside. The right and bottom edges get half a pixel of slack
      // because they are sums of fractional lengths.
      const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
        box !== null &&
        box.x >= frame.x &&
        box.y >= frame.y &&
        box.x + box.width <= frame.x + frame.width + 0.5 &&
        box.y + box.height <= frame.y + frame.height + 0.5;
      expect(inside(await page.getByRole('button', { name: 'Customer service' }).boundingBox())).toBe(true);
      await screenshot(page, `phone-frame-gallery-${width}x${height}`);
      await page.getByRole('button', { name: 'Sheet', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Coverage' });
      await sheet.waitFor();
      // Lets the sheet finish sliding in; measured on its way up, its box could still reach below
      // the frame.
      await page.waitForTimeout(350);
      expect(inside(await sheet.boundingBox())).toBe(true);
      expect(inside(await sheet.getByRole('button', { name: 'Close' }).boundingBox())).toBe(true);
      await screenshot(page, `phone-frame-gallery-sheet-${width}x${height}`);
      await context.close();
    },
  );

  it('keeps the phone legible and in proportion in a short landscape window (812 × 375), the window scrolling to the rest', async () => {
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 812, height: 375 },
      preferences: HOME,
    });
    const bar = page.getByTestId('phone-frame').getByRole('tablist', { name: 'Vastmere eSIM' });
    const label = bar.getByRole('tab', { name: 'Store' }).locator('span', { hasText: 'Store' });
    await label.waitFor();
    const { frame } = await layout(page);
    // The least phone: 600 high at 375 : 812, whatever the window.
    expect(frame.height).toBeCloseTo(600, 0);
    // 600 high at this ratio is about 277 wide, so the label comes to about 8.9 px, just over the
    // 8.5 asked for below.
    expect(frame.width / frame.height).toBeCloseTo(375 / 812, 2);
    const fontSize = parseFloat(await label.evaluate((element) => getComputedStyle(element).fontSize));
    expect(fontSize).toBeCloseTo((12 * frame.width) / 375, 1);
    expect(fontSize).toBeGreaterThanOrEqual(8.5);
    // Heights follow the frame's width as the widths do: the tab bar keeps its design height
    // (at the frame's scale) and reaches the frame's bottom edge, with no band under it.
    const barBox = (await bar.boundingBox())!;
    const scale = frame.width / 375;
    expect(barBox.width).toBeCloseTo(frame.width, 0);
    // The difference of the two bottom edges is the height of a band left under the bar; up to one
    // pixel is put down to rounding.
    expect(frame.y + frame.height - (barBox.y + barBox.height)).toBeLessThanOrEqual(1);
    await screenshot(page, 'phone-frame-short-window-812x375');
    // The rest of the phone is a scroll away, and the phone is whole at the end of it.
    const scrolled = await page.evaluate(() => {
      const stage = document.querySelector('.phone-stage')!;
      // The browser clamps scrollTop to the furthest position, so asking for the full scrollHeight
      // lands at the end, and reading it back gives the distance really scrolled.
      stage.scrollTop = stage.scrollHeight;
      return { top: stage.scrollTop, height: stage.scrollHeight, client: stage.clientHeight };
    });
    // Zero would mean that the stage cannot scroll and the lower part of the phone is out of
    // reach.
    expect(scrolled.top).toBeGreaterThan(0);
    const after = (await page.getByTestId('phone-frame').boundingBox())!;
    // Measured again because boundingBox is relative to the viewport and the scroll has moved the
    // frame; 10 stay free below it for the bezel.
    expect(after.y + after.height).toBeLessThanOrEqual(375 - 10);
    await screenshot(page, 'phone-frame-short-window-812x375-scrolled');
    expect(scale).toBeGreaterThan(0.7);
    await context.close();
  });

  it('keeps the full 375 × 812 phone in a window tall enough for it', async () => {
    const { context, page } = await openAppPage(browser(), { viewport: { width: 1366, height: 900 } });
    await page.getByTestId('phone-frame').waitFor();
    const { frame } = await layout(page);
    // toMatchObject looks at the named keys alone, so the position of the frame is left open here.
    expect(frame).toMatchObject({ width: 375, height: 812 });
    await context.close();
  });

  it.each([
    ['a phone held upright', 390, 844],
    ['a split-screen phone window', 414, 600],
  ])('fills %s (%i × %i) with the screen', async (_name, width, height) => {
    const { context, page } = await openAppPage(browser(), {
      viewport: { width, height },
      preferences: HOME,
    });
    await page.getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    const { frame } = await layout(page);
    // 414 × 600 is far from 375 : 812, so this also shows that the phone's proportions are not
    // forced on a window of this kind.
    expect(frame).toMatchObject({ x: 0, y: 0, width, height });
    await context.close();
  });
});
