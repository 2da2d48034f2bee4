import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, GATED_PATH, sendGatedRequest, STORED_SESSION } from './signedIn';

/** The left end of each line the element's text is laid out on, top to bottom, in whole pixels. */
const lineStarts = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const starts = new Map<number, number>();
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const top = Math.round(rect.top + rect.height / 2);
      starts.set(top, Math.min(starts.get(top) ?? Infinity, Math.round(rect.left)));
    }
    return [...starts.entries()].sort(([a], [b]) => a - b).map(([, left]) => left);
  });

describe('the consent dialog of the login page in chromium', () => {
  const browser = withBrowser();

  it.each([
    ['zh-CN', '我已阅读并同意'],
    ['zh-TW', '透過登入，即表示您同意'],
    ['en-US', 'By signing in, you agree to'],
  ])('in %s reads as one sentence that wraps under its start', async (locale, lead) => {
    const { context, page } = await openAppPage(browser(), {
      locale,
      preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
    });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    await sandboxControl.script({
      path: GATED_PATH,
      body: { resultCode: '00000006', resultDesc: 'login expired', data: null },
    });
    expect(await sendGatedRequest(page)).toBe('login expired');
    await frame(page).getByRole('heading', { name: '手机号验证码登录' }).waitFor({ timeout: 15_000 });
    // The login page's title bar has no title, and so no heading of its own.
    expect(await frame(page).getByRole('heading').allTextContents()).toEqual(['手机号验证码登录']);

    await frame(page).getByPlaceholder('请输入手机号').fill('13800138000');
    await frame(page).getByRole('button', { name: '验证并登录' }).click();
    const dialog = frame(page).getByRole('dialog', { name: '请阅读并同意以下条款' });
    await dialog.waitFor();
    await page.waitForTimeout(300);
    const sentence = dialog.getByTestId('agreement-consent-row');
    const box = (await sentence.boundingBox())!;
    // One sentence in one or two lines, each starting at its left edge: no piece stands beside
    // another as a column of its own.
    const starts = await lineStarts(sentence);
    expect(starts.length).toBeGreaterThanOrEqual(1);
    expect(starts.length).toBeLessThanOrEqual(2);
    for (const left of starts) expect(Math.abs(left - box.x)).toBeLessThanOrEqual(1);
    await expect.poll(() => dialog.getByText(lead).isVisible()).toBe(true);
    await screenshot(page, `login-consent-dialog-${locale}`);

    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await frame(page).getByRole('status').filter({ hasText: '验证码已发送' }).waitFor();
    expect(await frame(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The page's own row, with its tick box, flows the same way.
    const row = frame(page).getByTestId('agreement-consent-row');
    const rowBox = (await row.boundingBox())!;
    for (const left of await lineStarts(row)) expect(Math.abs(left - rowBox.x)).toBeLessThanOrEqual(1);
    await frame(page).getByRole('status').filter({ hasText: '验证码已发送' }).waitFor({ state: 'detached' });
    await screenshot(page, `login-consent-row-${locale}`);
    await context.close();
  });
});
