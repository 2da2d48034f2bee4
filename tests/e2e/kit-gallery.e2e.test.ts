/*
 * Checks the sizes, colours and dialog behaviour of the UI kit gallery in a real Chromium page.
 * One browser and one page are opened before the first test and shared by the whole suite, so a
 * test starts from the scroll position, button position and result text that the earlier ones left
 * behind. Boxes are measured relative to the phone frame and compared with fixed pixel values,
 * while colours are read back as computed styles. The dialog tests also read a result text in the
 * gallery to learn what a dialog reported.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openAppPage, screenshot } from './browser';

/** A box relative to the phone frame's top-left corner. */
async function boxIn(page: Page, locator: Locator) {
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const box = await locator.boundingBox();
  // An element that is not visible has no bounding box, so a hidden element stops the test here
  // with a plain message.
  if (!frame || !box) throw new Error('not laid out');
  // Playwright measures from the viewport's corner. Subtracting the frame's corner makes the
  // result independent of where the frame stands in the window: a frame at x 500 and a button at x
  // 516 give x 16.
  return { x: box.x - frame.x, y: box.y - frame.y, width: box.width, height: box.height };
}

/**
 * The function runs inside the page and cannot see the test's variables, so the property name is
 * handed over as an argument. Computed colours come back in rgb() form, which is why the
 * expectations are not written in hex.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe('the UI kit gallery in chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await openAppPage(browser, { path: '/?gallery=1' }));
    await page.getByRole('heading', { name: 'UI kit' }).waitFor();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and an unguarded close would add a second
    // error to the first.
    await browser?.close();
  });

  it('draws the page frame, buttons and tab bar at their design sizes and colours', async () => {
    const bar = page.locator('header').first();
    expect((await boxIn(page, bar)).height).toBe(80);
    expect(await style(bar, 'background-color')).toBe('rgb(237, 239, 242)');

    const back = page.getByRole('button', { name: 'Back' });
    expect(await boxIn(page, back)).toMatchObject({ x: 16, y: 27, width: 24, height: 24 });

    const pay = page.getByRole('button', { name: 'Pay now' });
    expect((await boxIn(page, pay)).height).toBe(48);
    expect(await style(pay, 'background-color')).toBe('rgb(34, 34, 34)');
    // Half of the 48 height, so the button's ends are full half circles.
    expect(await style(pay, 'border-radius')).toBe('24px');
    expect(await style(page.getByRole('button', { name: 'Disabled' }), 'background-color')).toBe(
      'rgb(204, 204, 204)',
    );
    await expect(page.getByRole('button', { name: 'Paying' }).getAttribute('aria-busy')).resolves.toBe(
      'true',
    );

    const tabs = page.getByRole('tablist', { name: 'Installation' });
    expect((await boxIn(page, tabs)).height).toBe(48);
    const selected = page.getByRole('tab', { name: 'QR code' });
    expect(await style(selected.locator('span').first(), 'color')).toBe('rgb(0, 198, 94)');
    expect((await boxIn(page, selected)).height).toBe(36);

    const floating = page.getByRole('button', { name: 'Customer service' });
    // On a frame 375 wide and 812 high this comes to x 311 and y 664. The last test drags this
    // button away, so its resting place has to be checked before that.
    expect(await boxIn(page, floating)).toEqual({
      x: 375 - 48 - 16,
      y: 812 - 48 - 44 - 56,
      width: 48,
      height: 48,
    });

    await screenshot(page, 'kit-gallery-top');
  });

  it('shows the rows, placeholders, sections and icons further down', async () => {
    const scroller = page.getByTestId('gallery-scroll');
    await scroller.evaluate((element) => (element.scrollTop = 560));
    await page.getByRole('button', { name: 'Plan details' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-gallery-middle');
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(100);
    await screenshot(page, 'kit-gallery-bottom');
    const settings = page.getByRole('button', { name: 'Settings' });
    // Only the size is compared, because the position depends on how far the gallery is scrolled.
    expect(await boxIn(page, settings)).toMatchObject({ width: 160, height: 48 });
    // The page is shared, so the gallery goes back to the top for the tests that follow.
    await scroller.evaluate((element) => (element.scrollTop = 0));
  });

  it('opens the confirm dialog as a route, 335 wide on #F2F2F2, and confirms after closing', async () => {
    // Without exact, a name matches as a substring in any letter case, so other buttons with
    // "dialog" in their names could match too.
    await page.getByRole('button', { name: 'Dialog', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign out of Vastmere eSIM?' });
    await dialog.waitFor();
    // 20 + 335 = 355, which leaves the same 20 on the right of the 375 wide frame.
    expect(await boxIn(page, dialog)).toMatchObject({ x: 20, width: 335 });
    expect(await style(dialog, 'background-color')).toBe('rgb(242, 242, 242)');
    expect(await style(dialog, 'border-radius')).toBe('20px');
    await page.waitForTimeout(250);
    await screenshot(page, 'kit-gallery-confirm-dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The text is read once and not polled, so the result has to be there as soon as the click
    // returns.
    await expect(page.getByTestId('gallery-result').textContent()).resolves.toContain('confirmed');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('closes the confirm dialog without confirming on a tap beside it', async () => {
    // The result may still say "confirmed" from the test before, so the check is that the text
    // does not change.
    const before = await page.getByTestId('gallery-result').textContent();
    await page.getByRole('button', { name: 'Dialog', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign out of Vastmere eSIM?' });
    await dialog.waitFor();
    // The mouse takes viewport coordinates, so the frame's corner is added back to the box
    // measured relative to it.
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    const box = await boxIn(page, dialog);
    // In the 20 left of the panel, level with its middle.
    await page.mouse.click(frame.x + 8, frame.y + box.y + box.height / 2);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-result').textContent()).toBe(before);
  });

  it('shows the input dialog’s error line for a refused name and closes with an accepted one', async () => {
    await page.getByRole('button', { name: 'Input', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Rename eSIM' });
    await field.waitFor();
    await page.waitForTimeout(350);
    // The test has not clicked the field, so the dialog must have given it the focus itself.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('taken');
    await page.getByRole('button', { name: 'Save' }).click();
    const error = page.getByText('* That name is already in use');
    await error.waitFor();
    // A computed colour passes through in-between values while a transition runs, and style()
    // reads it only once.
    await page.waitForTimeout(250);
    expect(await style(error, 'color')).toBe('rgb(255, 3, 2)');
    expect(await style(page.getByTestId('input-dialog-field'), 'border-top-color')).toBe('rgb(255, 3, 2)');
    expect((await boxIn(page, page.getByTestId('input-dialog-field'))).height).toBe(56);
    await screenshot(page, 'kit-gallery-input-dialog');
    await field.fill('  Trip  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('gallery-result').textContent()).resolves.toContain('Trip');
  });

  it('opens the bottom sheet frame from the bottom edge with its close button', async () => {
    await page.getByRole('button', { name: 'Sheet', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Coverage' });
    await sheet.waitFor();
    await page.waitForTimeout(350);
    const box = await boxIn(page, sheet);
    expect(box).toMatchObject({ x: 0, width: 375, height: 420 });
    // The sheet reaches the bottom edge: a height of 420 puts its top at 812 - 420 = 392, and the
    // close button 24 lower at 416.
    expect(box.y + box.height).toBe(812);
    const close = sheet.getByRole('button', { name: 'Close' });
    expect(await boxIn(page, close)).toMatchObject({ x: 20, y: box.y + 24, width: 36, height: 36 });
    await screenshot(page, 'kit-gallery-sheet');
    await close.click();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('drags the floating button and snaps it to the nearer side on release', async () => {
    const floating = page.getByRole('button', { name: 'Customer service' });
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    const start = await boxIn(page, floating);
    // The button is grabbed at its centre, 24 being half of 48, so its corner stays 24 above and
    // to the left of the pointer during the drag.
    await page.mouse.move(frame.x + start.x + 24, frame.y + start.y + 24);
    await page.mouse.down();
    // Eight steps produce a run of move events, as a real drag does, instead of a single jump.
    await page.mouse.move(frame.x + 100, frame.y + 300, { steps: 8 });
    await page.mouse.up();
    const end = await boxIn(page, floating);
    // The release at x 100 is left of the frame's middle at 187.5, so the button goes to the left
    // side. Its y keeps the dropped height, 300 - 24 = 276, give or take less than half a pixel.
    expect(end.x).toBe(20);
    expect(end.y).toBeCloseTo(300 - 24, 0);
  });
});
