/*
 * Follows one traveller from buying a plan to using its eSIM: details, installation tips, QR code,
 * manual codes, rename and plan description. The purchase is made through the interface, with the
 * payment outcome chosen by a hook in the page, because everything later needs the eSIM it
 * creates. Pages stack on top of each other, so most lookups go through the topmost active layer.
 * The sandbox's request log is used to check how the QR picture was fetched. Later steps depend on
 * earlier ones, above all on the tips having been confirmed once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';
import { frame } from './signedIn';

/** The seed session of user 10001, a traveller of the online-payment partner "VastmereCN". */
const STORED_SESSION = JSON.stringify({
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
  nickName: 'Lin Traveller',
  mvnoCode: 'VastmereCN',
});

/**
 * The inner function runs in the page and cannot see this scope, so the outcomes are passed as an
 * argument. The hook must exist on the page's global object; if it does not, the call throws.
 */
const switchPayments = (page: Page, outcomes: { alipay?: string; wechat?: string }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

/**
 * Takes the last layer that is not inert. The locator is resolved at each use, so the same call
 * follows the navigation from page to page.
 */
const topPage = (page: Page) => frame(page).locator('.route-layer:not([inert])').last();

/** Buys a Japan plan with Alipay up to the result page, as a traveller does. */
async function buyJapanPlan(page: Page): Promise<void> {
  await frame(page).getByRole('button', { name: '搜索目的地' }).click();
  const field = frame(page).getByRole('textbox', { name: '搜索目的地' });
  await field.fill('日本');
  await field.press('Enter');
  await frame(page).getByRole('button', { name: '日本', exact: true }).first().click();
  const toSummary = frame(page).getByRole('button', { name: '去支付' });
  await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();
  await toSummary.click();
  await frame(page).getByText('确认订单').waitFor();
  await frame(page).getByRole('button', { name: '支付宝' }).click();
  const payNow = frame(page).getByRole('button', { name: '立即支付' });
  await expect.poll(() => payNow.getAttribute('aria-disabled')).toBeNull();
  // The outcome must be chosen before the pay button is clicked, since that click starts the
  // payment.
  await switchPayments(page, { alipay: 'success' });
  await payNow.click();
  await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
}

describe('the eSIM details and installation in chromium', () => {
  const browser = withBrowser();

  it('adds the bought eSIM: tips, QR code saved as a picture, manual codes copied, then a rename', async () => {
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 375, height: 812 },
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        'setting.dat': JSON.stringify({ currentLocale: 'zh', currentCountryCode: 'CN' }),
      },
    });
    // Reading the clipboard back from the page needs this permission, and it is granted for the
    // app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGINS.app });
    await buyJapanPlan(page);

    await frame(page).getByRole('button', { name: '将 eSIM 添加至手机' }).click();
    const qrRow = frame(page).getByRole('button', { name: '二维码下载' });
    await qrRow.waitFor();
    // The label and the number are separate pieces of text that textContent joins without a space,
    // hence 'ICCID8986' in one run. It is polled because the number may come after the row.
    await expect
      .poll(() => topPage(page).getByTestId('about-plan-iccid').textContent())
      .toMatch(/^ICCID8986\d+$/);
    await page.waitForTimeout(400);
    await screenshot(page, 'esim-details');

    await qrRow.click();
    const tips = frame(page).getByRole('dialog', { name: '重要提示' });
    await tips.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'esim-install-tips');
    await tips.getByRole('button', { name: '明白了' }).click();

    await frame(page).getByRole('tab', { name: '二维码', selected: true }).waitFor();
    // Waits for the picture itself, so that the address read below belongs to a loaded image and
    // the screenshot shows the code.
    await expect
      .poll(() => topPage(page).locator('[data-image-state]').getAttribute('data-image-state'))
      .toBe('loaded');
    await topPage(page)
      .getByText(/^1\. 进入“设定”/)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'esim-install-qr');

    const qrAddress = await topPage(page).locator('[data-image-state] img').getAttribute('src');
    // Only the path is kept, to compare with the path in the request log. The src must be an
    // absolute address, or the URL constructor throws.
    const qrPath = new URL(qrAddress!).pathname;
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await frame(page).getByRole('button', { name: '保存为图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/^esim_qr_\d{13}\.png$/);
    await frame(page).getByText('图片已保存至相册').waitFor();
    const pictureRequests = (await sandboxControl.requests()).filter(
      (request) => request.path === qrPath && request.method === 'GET',
    );
    // Without this check an empty list would let the loop below pass with nothing examined.
    expect(pictureRequests.length).toBeGreaterThan(0);
    for (const request of pictureRequests) {
      // The picture is fetched in the web role, and the request carries neither an access token in
      // its address nor a cookie.
      expect(request.role).toBe('web');
      expect(request.url).not.toContain('access_token');
      expect((request as { headers?: Record<string, string> }).headers?.cookie).toBeUndefined();
    }

    await frame(page).getByRole('tab', { name: '手动' }).click();
    const codes = topPage(page).getByTestId('install-codes');
    // Dollar signs and dots are escaped because they are literal parts of the code. The end is
    // left open for the activation code's own characters.
    await expect
      .poll(() => codes.textContent())
      .toMatch(/^LPA:1\$smdp\.sandbox\.vastmere\.test\$SANDBOX-AC-/);
    await topPage(page)
      .getByText(/输入激活码/)
      .first()
      .waitFor();
    await topPage(page).getByRole('button', { name: '复制' }).click();
    // Writing to the clipboard is asynchronous, so it is read until it equals the text shown on
    // the page.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(await codes.textContent());
    await page.waitForTimeout(300);
    await screenshot(page, 'esim-install-manual');

    // Back on the details, the manual install opens at once: the tips were confirmed on this phone.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await frame(page).getByRole('button', { name: '手动下载' }).click();
    await frame(page).getByRole('tab', { name: '手动', selected: true }).waitFor();
    // count() does not wait, so it has a meaning only because the manual tab was seen first: by
    // then the tips would have appeared.
    expect(await frame(page).getByRole('dialog', { name: '重要提示' }).count()).toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();

    await frame(page).getByRole('button', { name: 'eSIM 重命名' }).click();
    const name = frame(page).getByRole('textbox', { name: 'eSIM 重命名' });
    // The surrounding spaces must not survive. A role lookup ignores such spaces in names, so the
    // strict comparison of the card title is what proves the trimming.
    await name.fill('  东京之旅  ');
    await frame(page).getByRole('button', { name: '保存' }).click();
    await topPage(page).getByRole('heading', { name: '东京之旅' }).waitFor();
    await expect.poll(() => topPage(page).getByTestId('plan-card-title').textContent()).toBe('东京之旅');

    await frame(page).getByRole('button', { name: '更多' }).click();
    // The description is looked for inside this dialog, so the same words on the page beneath
    // cannot satisfy the wait.
    const about = frame(page).getByRole('dialog', { name: '关于套餐' });
    await about.getByTestId('plan-description').getByText('Hotspot sharing allowed.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'esim-about-plan');
    await context.close();
  });
});
