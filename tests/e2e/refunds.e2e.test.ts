/*
 * Takes orders through cancelling and refunding in Chromium, from the list to the details and back
 * to the changed card. The tests start from the seed orders of a freshly reset sandbox, and the
 * counts given to openOrders rest on them. Because a cancel or a refund changes that shared state,
 * the reset has to come before each test. The refund's progress is followed by its texts and by
 * the dots of the refund page, which dots reads as plain values.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

const SIGNED_IN = { preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION } };

const list = (page: Page) => frame(page).getByTestId('orders-list');
const cards = (page: Page) => list(page).getByRole('button');
const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true });
/**
 * Sheets and pages slide in; the pause lets them come to rest so that the pictures are steady.
 */
const settle = (page: Page) => page.waitForTimeout(400);

async function openOrders(page: Page, tab?: string, count?: number): Promise<void> {
  await frame(page).getByRole('tab', { name: 'Profile' }).click();
  await frame(page).getByRole('button', { name: 'Orders' }).click();
  await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
  // The unfiltered list must have its 15 cards before a tab is chosen. A later count such as 12
  // for Completed can then only come from the filter having taken effect.
  await expect.poll(() => cards(page).count()).toBe(15);
  if (tab !== undefined) {
    await button(page, tab).first().click();
    if (count !== undefined) await expect.poll(() => cards(page).count()).toBe(count);
  }
}

/** Opens the details of the order whose card shows the text, from the list's whole length. */
async function openCard(page: Page, text: string): Promise<void> {
  // Scrolling to the end first brings cards that are further down the list into play before one is
  // picked by its text.
  await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await cards(page).filter({ hasText: text }).first().click();
  await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();
}

/**
 * Gives the data-dot values in document order. evaluateAll does not wait and returns an empty list
 * when there are no dots, so callers poll it.
 */
const dots = (page: Page) =>
  frame(page)
    .getByTestId('refund-dot')
    .evaluateAll((all) => all.map((dot) => (dot as HTMLElement).dataset.dot));

describe('order actions and refunds in chromium', () => {
  const browser = withBrowser();

  beforeEach(async () => {
    await sandboxControl.reset();
  });

  it('cancels an unpaid order after asking, and its card reads Closed', async () => {
    const { context, page } = await openAppPage(browser(), SIGNED_IN);
    await openOrders(page, 'Pending payment', 2);
    await cards(page).first().click();
    await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();

    // Opens the payment sheet and picks a method but closes it without paying, so the order is
    // still unpaid when it is cancelled below.
    await button(page, 'Pay now').click();
    await frame(page).getByRole('dialog', { name: '确认订单' }).waitFor();
    await frame(page).getByText('支付宝').click();
    await settle(page);
    await screenshot(page, 'refunds-pay-again-sheet');
    await frame(page)
      .getByRole('dialog', { name: '确认订单' })
      .getByRole('button', { name: 'Close' })
      .click();
    await frame(page).getByRole('dialog', { name: '确认订单' }).waitFor({ state: 'detached' });

    // The helper's exact match keeps this to the button named just "Cancel".
    await button(page, 'Cancel').click();
    const question = frame(page).getByRole('dialog', { name: 'Are you sure you want to cancel this order?' });
    await question.waitFor();
    await screenshot(page, 'refunds-cancel-question');
    await question.getByRole('button', { name: 'Confirm' }).click();
    await frame(page).getByText('Cancel successfully').waitFor();
    // The test does not press Back here: after a cancel the app has to return to the list by
    // itself.
    await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
    // The cancelled order was the first card, and it must still be there with its new state;
    // polled while the list refreshes.
    await expect.poll(() => cards(page).first().textContent()).toContain('Closed');
    await screenshot(page, 'refunds-cancelled-card');
    await context.close();
  });

  // This test has a limit of 60 s of its own, since following the refund alone takes more than 10
  // s.
  it('asks for a refund of a finished order and follows it until it is refunded', async () => {
    const { context, page } = await openAppPage(browser(), SIGNED_IN);
    await openOrders(page, 'Completed', 12);
    await openCard(page, '￥ 19.90');
    await button(page, '申请退款').click();
    // The same words name the button, this sheet and the page after it, so the role is what tells
    // them apart.
    const sheet = frame(page).getByRole('dialog', { name: '申请退款' });
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: '错买/误买' }).click();
    await settle(page);
    await screenshot(page, 'refunds-reason-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();

    await frame(page).getByRole('heading', { name: '申请退款' }).waitFor();
    // The refund page writes the half-width sign with no space, unlike the card's "￥ 19.90", so
    // the two texts cannot be compared directly.
    expect(await frame(page).getByTestId('refund-amount').textContent()).toBe('\u00A519.90');
    expect(await frame(page).getByTestId('refund-points').textContent()).toBe('40 Points');
    expect(await frame(page).getByTestId('refund-reason').textContent()).toBe('错买/误买');
    await settle(page);
    await screenshot(page, 'refunds-apply');
    await button(page, '提交').click();

    await frame(page).getByText('已提交', { exact: true }).waitFor();
    await frame(page).getByText('退款中...', { exact: true }).waitFor();
    await frame(page).getByText('退款申请已提交，请耐心等待支付机构处理').waitFor();
    await screenshot(page, 'refunds-details-refunding');

    // Two more status answers say REFUNDING, 5 s apart; the third says REFUNDED.
    await frame(page).getByText('退款成功', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'refunds-details-refunded');
    await button(page, '退款明细').click();
    await frame(page).getByRole('heading', { name: '退款明细' }).waitFor();
    // The order counts: the first step comes before the success, and an extra dot would fail the
    // comparison.
    await expect.poll(() => dots(page)).toEqual(['first', 'success']);
    await frame(page).getByText('退款已原路退回至您的支付账户，请注意查收。').waitFor();
    await screenshot(page, 'refunds-page-refunded');

    // The button's name may be in English or Chinese, so both are accepted. Two steps back are
    // needed: to the order details, then to the list.
    await frame(page)
      .getByRole('button', { name: /back|返回/i })
      .first()
      .click();
    await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();
    await frame(page)
      .getByRole('button', { name: /back|返回/i })
      .first()
      .click();
    await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
    // The card has to show the new state without a reload of the page.
    await expect
      .poll(() => cards(page).filter({ hasText: '￥ 19.90' }).first().textContent())
      .toContain('交易取消');
    await context.close();
  }, 60_000);

  // The after-sales tab lists the seed refunds' orders newest first, then an older cancelled one.
  it.each([
    [0, 'refunding', '退款中...', ['first']],
    [2, 'failed-two-steps', '退款异常', []],
    [3, 'failed-one-step', '退款异常', []],
  ])('shows the refund of after-sales card %i (%s)', async (index, name, title, shownDots) => {
    const { context, page } = await openAppPage(browser(), SIGNED_IN);
    await openOrders(page, '退款/售后', 5);
    // The index counts from zero in the filtered list, so it depends on the order described above
    // and on all 5 cards being there.
    await cards(page).nth(index).click();
    await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();
    await frame(page).getByText(title, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `refunds-order-${name}`);
    // Only the refunding row goes on to the refund page, so its dots are the ones compared; the
    // failed rows end at the order details.
    if (title === '退款中...') {
      await button(page, '退款明细').click();
      await frame(page).getByRole('heading', { name: '退款明细' }).waitFor();
      await expect.poll(() => dots(page)).toEqual(shownDots);
      await settle(page);
      await screenshot(page, `refunds-page-${name}`);
    }
    await context.close();
  });
});
