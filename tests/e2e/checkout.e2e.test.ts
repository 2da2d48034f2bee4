/*
 * Drives the order summary in a real Chromium page and checks it from two sides: what the page
 * draws, and which promotion codes reached the back end. Each test resets the sandbox, opens the
 * app with a stored session, walks from search to the summary and then reads the total bar. The
 * first test is one long chain: every coupon step adds to the same request log, so its steps
 * cannot be reordered or dropped without changing the expected lists. The second reads the same
 * page with English settings and opens the reward points sheet.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';

/** The seed session of user 10001, a traveller of the online-payment partner. */
const STORED_SESSION = JSON.stringify({
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
  nickName: 'Lin Traveller',
  mvnoCode: 'VastmereCN',
});
const PRE_CALC = '/api/bss/app/order/PreCalcOrder';

const frame = (page: Page) => page.getByTestId('phone-frame');
const totalBar = (page: Page) => frame(page).getByTestId('total-bar-amount');
/**
 * Reads the whole log each time and keeps its order, so the expected arrays grow from step to
 * step. A request with an empty code stays in the list as ''. Being a function that fetches
 * afresh, it can be handed to a poll.
 */
const preCalcCodes = async () =>
  (await sandboxControl.requests())
    .filter((request) => request.path === PRE_CALC)
    .map((request) => (request.body as Record<string, unknown>).promotionCode);

/** From the home screen to the order summary of Japan's default plan. */
async function openJapanSummary(page: Page, search: string, destination: string, pay: string) {
  await frame(page).getByRole('button', { name: search }).click();
  // The button and the text field carry the same accessible name, so the role is what tells them
  // apart.
  const field = frame(page).getByRole('textbox', { name: search });
  await field.fill(destination);
  await field.press('Enter');
  await frame(page).getByRole('button', { name: destination, exact: true }).first().click();
  const payButton = frame(page).getByRole('button', { name: pay });
  // A button that can be pressed has no aria-disabled attribute at all, hence the wait for null
  // and not for 'false'.
  await expect.poll(() => payButton.getAttribute('aria-disabled')).toBeNull();
  await payButton.click();
  await frame(page).getByText('确认订单').waitFor();
}

/** A fresh sandbox and the app on the phone-sized page, signed in as the seed traveller. */
async function openSignedIn(browser: Browser, locale: string, countryCode: string) {
  // The reset has to come before the page opens, because the first test expects exactly one
  // pricing request from then on.
  await sandboxControl.reset();
  return openAppPage(browser, {
    viewport: { width: 375, height: 812 },
    preferences: {
      is_first_launch: 'false',
      'loginInfo.dat': STORED_SESSION,
      'setting.dat': JSON.stringify({ currentLocale: locale, currentCountryCode: countryCode }),
    },
  });
}

describe('the order summary in chromium', () => {
  const browser = withBrowser();

  it('prices the plan with a pre-selected coupon, a picked one, a promo code, and keeps the coupon through a failure', async () => {
    const { context, page } = await openSignedIn(browser(), 'zh', 'CN');
    await openJapanSummary(page, '搜索目的地', '日本', '去支付');

    const priceBlock = frame(page).getByTestId('price-block');
    // The figure arrives after the page does, so it is polled. Two decimals are required: '￥
    // 88.00' matches, while the '￥ -' shown without a price does not.
    await expect.poll(() => totalBar(page).textContent()).toMatch(/^￥ \d+\.\d\d$/);
    // Opening the summary prices the order once, already with the pre-selected coupon; a second
    // request or an empty code here would fail.
    expect(await preCalcCodes()).toEqual(['WELCOME10']);
    await priceBlock.getByText('优惠券').waitFor();
    expect(await frame(page).getByTestId('applied-coupon-value').textContent()).toBe('￥ 10');
    await frame(page).getByRole('button', { name: '微信支付' }).waitFor();
    await frame(page).getByRole('button', { name: '支付宝' }).waitFor();
    expect(await priceBlock.getByTestId('text-tag').textContent()).toMatch(/^\+ \d+$/);
    // The pay button spans the bar between its 16-wide margins.
    const payNow = await frame(page).getByRole('button', { name: '立即支付' }).boundingBox();
    // On the 375-wide viewport this is 375 - 16 - 16 = 343.
    expect(payNow?.width).toBe(343);
    await page.waitForTimeout(300);
    await screenshot(page, 'checkout-summary-zh');

    // Kept from before the picker opens, so that the new total can be compared with it once the
    // other coupon is applied.
    const before = await totalBar(page).textContent();
    // The number of coupons is matched as digits only, so the name holds for whatever count the
    // sandbox offers.
    await frame(page)
      .getByRole('button', { name: /^优惠券\(\d+ 可用\)$/ })
      .click();
    await frame(page)
      .getByRole('heading', { name: /^可用优惠券 \(\d+\)$/ })
      .waitFor();
    // Positions count from zero: this is the second card, whose code is the TRIP20OFF expected
    // after the confirmation.
    await frame(page).getByTestId('coupon-card').nth(1).click();
    expect(
      (await frame(page).getByRole('button', { name: '使用优惠' }).boundingBox())?.width,
    ).toBeGreaterThan(300);
    await page.waitForTimeout(300);
    await screenshot(page, 'checkout-coupon-picker');
    await frame(page).getByRole('button', { name: '使用优惠' }).click();
    await expect.poll(() => preCalcCodes()).toEqual(['WELCOME10', 'TRIP20OFF']);
    await expect.poll(() => totalBar(page).textContent()).not.toBe(before);
    // The comparison trims nothing, so the space in front of the percentage belongs to the
    // expected text.
    expect(await frame(page).getByTestId('applied-coupon-value').textContent()).toBe(' 20% off');

    // Removing the coupon prices the order again without one, which is the '' in the list below.
    // The typed code then arrives as 'SAVE10', so the spaces around it must be gone before it is
    // sent.
    await frame(page).getByRole('button', { name: '移除优惠券' }).click();
    await frame(page).getByPlaceholder('优惠码').fill('  SAVE10  ');
    // The exact match is needed because '使用' is also the beginning of '使用优惠', the picker's button.
    await frame(page).getByRole('button', { name: '使用', exact: true }).click();
    await expect.poll(() => preCalcCodes()).toEqual(['WELCOME10', 'TRIP20OFF', '', 'SAVE10']);
    expect(await frame(page).getByTestId('applied-coupon-value').textContent()).toBe('￥ 10');

    // A re-pricing the back end cannot answer leaves the coupon selected beside no figures.
    await sandboxControl.script({ path: PRE_CALC, status: 500, body: { error: 'busy' } });
    await frame(page)
      .getByRole('button', { name: /^优惠券\(\d+ 可用\)$/ })
      .click();
    await frame(page).getByTestId('coupon-card').nth(2).click();
    await frame(page).getByRole('button', { name: '使用优惠' }).click();
    // Waiting for the dash first proves that the failed answer was handled; the coupon value is
    // read once after that, without polling.
    await expect.poll(() => totalBar(page).textContent()).toBe('￥ -');
    expect(await frame(page).getByTestId('applied-coupon-value').textContent()).toBe('￥ 15');
    await frame(page).getByText('连接失败。请重试。').waitFor();
    expect(await frame(page).getByRole('button', { name: '立即支付' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await screenshot(page, 'checkout-repricing-failed');
    await context.close();
  });

  it('shows the summary in English', async () => {
    const { context, page } = await openSignedIn(browser(), 'en', 'US');
    await openJapanSummary(page, 'Search for destinations', 'Japan', '去支付');
    await frame(page).getByRole('heading', { name: 'Order summary' }).waitFor();
    await expect.poll(() => totalBar(page).textContent()).toMatch(/^￥ \d+\.\d\d$/);
    // The available count is again left open; only the English wording around it is fixed.
    await frame(page)
      .getByRole('button', { name: /^Coupons\(\d+ available\)$/ })
      .waitFor();
    await frame(page).getByRole('button', { name: 'About reward points' }).click();
    await frame(page).getByText('1 reward point for every CNY 1 spent.').waitFor();
    // Gives the sheet time to settle before its picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, 'checkout-reward-points-sheet-en');
    await frame(page).getByRole('button', { name: 'Got it' }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'checkout-summary-en');
    await context.close();
  });
});
