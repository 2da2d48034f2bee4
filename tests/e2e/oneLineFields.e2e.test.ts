/*
 * Measures in Chromium, once for each language, that long text stays on one line in the nickname
 * field, the deletion-reason field and the Profile card's greeting. The sizes come from the
 * rendered elements, so a change of style that wraps the text fails here even if the markup stays
 * the same. The steps depend on their order: the name saved in the nickname dialog is the one the
 * Profile card has to hold at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

/**
 * The labels by which a run finds its controls, so they must match the app's texts to the letter.
 * The locale also names the screenshots and decides whether the greeting is expected to be cut.
 */
const LANGUAGES = [
  {
    locale: 'en',
    profile: 'Profile',
    welcome: 'Welcome',
    edit: 'Edit',
    nicknameDialog: 'Edit nickname',
    save: 'Save',
    deleteAccount: 'Delete account',
    deletionSheet: 'Delete your account?',
    other: 'Other',
    tellMore: 'Please tell us more...',
  },
  {
    locale: 'zh-CN',
    profile: '我的',
    welcome: '欢迎',
    edit: '编辑',
    nicknameDialog: '编辑昵称',
    save: '保存',
    deleteAccount: '注销账号',
    deletionSheet: '注销您的账号？',
    other: '其他',
    tellMore: '请告诉我们更多信息...',
  },
  {
    locale: 'zh-TW',
    profile: '個人檔案',
    welcome: '歡迎',
    edit: '編輯',
    nicknameDialog: '編輯用戶名稱',
    save: '儲存',
    deleteAccount: '刪除賬號',
    deletionSheet: '刪除您的賬號？',
    other: '其他',
    tellMore: '請告訴我們更多資訊...',
  },
] as const;

/** Twenty wide letters: more than the Profile card's line holds after the greeting. */
const LONG_NAME = 'MAXIMILIANWOLFGANGMO';
/**
 * 35 characters three times, 105 in all, without a space at which a line could break.
 */
const LONG_TEXT = 'Supercalifragilisticexpialidocious-'.repeat(3);

/** How a field holds its text: one line that scrolls sideways, inside its box. */
async function lineOf(field: Locator) {
  // The callback runs inside the page, where the element lives, so it hands back plain values
  // only.
  return field.evaluate((element) => {
    const input = element as HTMLInputElement;
    // The browser limits scrollLeft to what really overflows. A field whose text fits stays at 0,
    // and `scrolled` comes out false.
    input.scrollLeft = input.scrollWidth;
    return {
      tag: element.tagName,
      sideways: input.scrollWidth > input.clientWidth,
      scrolled: input.scrollLeft > 0,
      height: element.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });
}

/**
 * Compares horizontal extents only, and strictly, so boxes that merely touch do not count. With a
 * from 10 to 100 and b starting at 100, the second test is 100 < 100 and the result is false.
 */
const overlaps = (a: { x: number; width: number }, b: { x: number; width: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width;

async function openProfile(page: Page, tab: string) {
  await frame(page).getByRole('tab', { name: tab, exact: true }).click();
  // The heading inside the panel shows that the tab's content is there, not just that the tab was
  // tapped.
  await frame(page).getByRole('tabpanel', { name: tab }).getByRole('heading', { level: 2 }).first().waitFor();
}

describe('one-line fields and long names in chromium', () => {
  const browser = withBrowser();

  it.each(LANGUAGES)(
    'keeps the nickname and deletion-reason fields on one line, and ends a long name in an ellipsis ($locale)',
    async (texts) => {
      await sandboxControl.reset();
      const { context, page } = await openAppPage(browser(), {
        locale: texts.locale,
        viewport: { width: 1366, height: 900 },
        preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      });
      await openProfile(page, texts.profile);
      await frame(page)
        .getByRole('heading', { name: new RegExp(`^${texts.welcome}`) })
        .click();

      // The nickname dialog: long input scrolls sideways in its one-line box.
      await frame(page).getByRole('button', { name: texts.edit }).first().click();
      const dialog = frame(page).getByRole('dialog', { name: texts.nicknameDialog });
      const field = dialog.getByRole('textbox');
      await field.fill(LONG_TEXT);
      const line = await lineOf(field);
      expect(line).toMatchObject({ tag: 'INPUT', sideways: true, scrolled: true });
      // For a 16 px font the limit is 32 px, which two lines of text would already reach even at a
      // line height of 1.
      expect(line.height).toBeLessThan(line.fontSize * 2);
      const box = (await dialog.getByTestId('input-dialog-field').boundingBox())!;
      const fieldBox = (await field.boundingBox())!;
      // The field's lower edge may not pass that of the box drawn around it.
      expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(box.y + box.height);
      await page.waitForTimeout(350);
      await screenshot(page, `one-line-nickname-dialog-${texts.locale}`);
      // Replaces the overlong text with the name that is saved and looked for on the Profile card
      // later.
      await field.fill(LONG_NAME);
      await dialog.getByRole('button', { name: texts.save }).click();
      await dialog.waitFor({ state: 'detached' });
      await frame(page).getByText(LONG_NAME, { exact: true }).waitFor();

      // The deletion reason of one's own: one line as well.
      await frame(page).getByRole('button', { name: texts.deleteAccount }).click();
      const sheet = frame(page).getByRole('dialog', { name: texts.deletionSheet });
      await sheet.getByRole('button', { name: texts.other }).click();
      const reason = sheet.getByRole('textbox', { name: texts.tellMore });
      await reason.fill(LONG_TEXT);
      expect(await lineOf(reason)).toMatchObject({ tag: 'INPUT', sideways: true, scrolled: true });
      await page.waitForTimeout(350);
      await screenshot(page, `one-line-deletion-reason-${texts.locale}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the second Escape, which is meant for the page beneath it
      // and leads back to the Profile card.
      await sheet.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');

      // The Profile card: the long name ends in an ellipsis before the chevron, clear of the next line.
      const welcome = frame(page).getByRole('heading', { name: `${texts.welcome} ${LONG_NAME}!` });
      // Found by its full name even where it is cut: the ellipsis is only painted, and the text in
      // the document stays whole.
      await welcome.waitFor();
      const heading = (await welcome.boundingBox())!;
      // The chevron closes the card's row, beside the column of the name and the contact line.
      const chevron = await welcome.evaluate((element) => {
        // Relies on the markup: the heading's parent is the text column, and the element right
        // after that column is the chevron.
        const box = element.parentElement!.nextElementSibling!.getBoundingClientRect();
        return { x: box.left, width: box.width };
      });
      const contact = (await frame(page).getByTestId('profile-contact').boundingBox())!;
      expect(overlaps(heading, chevron)).toBe(false);
      expect(heading.y + heading.height).toBeLessThan(contact.y);
      // The English greeting is the longest: there the name cannot fit and is cut.
      const cut = await welcome.evaluate((element) => element.scrollWidth > element.clientWidth);
      // Checked both ways: the English greeting must be cut, and the two Chinese ones must fit
      // without being cut.
      expect(cut).toBe(texts.locale === 'en');
      expect(await welcome.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('nowrap');
      expect(await welcome.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
      await screenshot(page, `one-line-profile-long-name-${texts.locale}`);
      await context.close();
    },
  );
});
