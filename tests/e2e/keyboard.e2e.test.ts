/*
 * Tests keyboard use on the component gallery, which opens by its address without a session. The
 * tests cover the focus ring's computed style, the return of focus to the button that opened a
 * dialog, and an Escape pressed in the middle of an input method composition. Focus is brought to
 * a button by real key presses, because the ring depends on how the focus arrived, and is then
 * read from the document's active element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

const frame = (page: Page) => page.getByTestId('phone-frame');
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text when the attribute exists; with neither, the answer is an empty
    // string, so a comparison fails with a readable value.
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });

/** Puts the keyboard focus on an element the way Tab does, so it counts as focus seen. */
async function tabTo(page: Page, name: string) {
  await frame(page).getByRole('button', { name, exact: true }).focus();
  // Steps to the previous stop and back again, so the last move onto the button is a key press and
  // not the scripted focus above.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe(name);
}

describe('the keyboard in chromium', () => {
  const browser = withBrowser();

  it('draws the focus ring on cards and rows reached by Tab', async () => {
    const { context, page } = await openAppPage(browser(), { path: '/?gallery=1' });
    await page.getByRole('heading', { name: 'UI kit' }).waitFor();
    for (const name of ['Orders', 'Rounded card (padding 16, radius 12)']) {
      await tabTo(page, name);
      const outline = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
      });
      // The colour is compared in its computed form, so the 0.6 opacity is part of the
      // expectation.
      expect(outline).toEqual({ style: 'solid', width: '2px', color: 'rgba(0, 198, 94, 0.6)' });
    }
    await screenshot(page, 'keyboard-focus-ring');
    await context.close();
  });

  it('gives the focus back to the button that opened a dialog, after Escape and after Cancel', async () => {
    const { context, page } = await openAppPage(browser(), { path: '/?gallery=1' });
    await page.getByRole('heading', { name: 'UI kit' }).waitFor();
    // Both ways of closing run on the same page, so the second round also shows that the dialog
    // can be opened again after the first.
    for (const close of ['Escape', 'Cancel']) {
      await tabTo(page, 'Dialog');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Sign out of Vastmere eSIM?' });
      await dialog.waitFor();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await dialog.getByRole('button', { name: 'Cancel' }).click();
      // Focus is read only once the dialog has left the document; before that it could still be
      // inside it.
      await dialog.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe('Dialog');
    }
    await context.close();
  });

  it('leaves a dialog open with its text on an Escape that ends an input method composition', async () => {
    const { context, page } = await openAppPage(browser(), { path: '/?gallery=1' });
    await page.getByRole('heading', { name: 'UI kit' }).waitFor();
    await frame(page).getByRole('button', { name: 'Input', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Rename eSIM' });
    await field.waitFor();
    // The test never focuses the field itself. The composition below goes to whatever has the
    // focus, so the dialog needs time to open and hand it over.
    await page.waitForTimeout(350);
    // Compositions are sent through Chromium's own debugging protocol, as the keyboard calls used
    // elsewhere only press keys.
    const cdp = await context.newCDPSession(page);
    // Chromium's input-method emulation: half-typed pinyin, then Escape while it composes.
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await page.keyboard.press('Escape');
    // Leaves time for a dialog that wrongly closes to disappear, so the count is not taken too
    // early.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await expect(field.inputValue()).resolves.toBe('ni');
    await screenshot(page, 'keyboard-ime-escape');
    await context.close();
  });
});
