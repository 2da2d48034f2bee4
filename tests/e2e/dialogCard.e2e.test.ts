/*
 * Opens the sign-out question in three languages and checks two things about its dialog: the
 * computed look of the card, and that going back in the browser history dismisses it without
 * signing out. Each run starts from a reset sandbox and a stored session, and finishes by finding
 * the sign-out button again.
 */
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

const LANGUAGES = [
  { locale: 'en', profile: 'Profile', signOut: 'Sign out', question: 'Are you sure you want to sign out?' },
  { locale: 'zh-CN', profile: '我的', signOut: '退出登录', question: '确定要退出登录？' },
  { locale: 'zh-TW', profile: '個人檔案', signOut: '登出', question: '確定要登出嗎？' },
] as const;

describe("the kit's dialog card in chromium", () => {
  const browser = withBrowser();

  it.each(LANGUAGES)(
    'draws the sign-out question on the one card, and the browser Back closes it ($locale)',
    async ({ locale, profile, signOut, question }) => {
      await sandboxControl.reset();
      // No stored language setting is passed, so the browser's locale is what selects the texts.
      const { context, page } = await openAppPage(browser(), {
        locale,
        viewport: { width: 1366, height: 900 },
        preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      });
      await frame(page).getByRole('tab', { name: profile, exact: true }).click();
      await frame(page).getByRole('button', { name: signOut, exact: true }).click();
      const dialog = frame(page).getByRole('dialog', { name: question });
      await dialog.waitFor();
      // Computed styles come back resolved, colours as rgb() and lengths in px, so the expected
      // strings are independent of how the stylesheet writes them.
      const look = await dialog.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          width: element.getBoundingClientRect().width,
          background: style.backgroundColor,
          radius: style.borderTopLeftRadius,
          padding: style.padding,
        };
      });
      expect(look).toEqual({
        width: 335,
        background: 'rgb(242, 242, 242)',
        radius: '20px',
        padding: '24px 20px',
      });
      await page.waitForTimeout(350);
      await screenshot(page, `dialog-card-sign-out-${locale}`);
      // Moves through the page's own history, so the open dialog must have an entry there for this
      // to close it and not leave the page below.
      await page.evaluate(() => history.back());
      await dialog.waitFor({ state: 'detached' });
      // Still signed in: Back is no confirmation.
      await frame(page).getByRole('button', { name: signOut, exact: true }).waitFor();
      await context.close();
    },
  );
});
