/*
 * Takes a signed-in traveller through the order list, its filters and the details of single
 * orders. Both tests start from openOrders, which returns only once the first page of cards is
 * there, so the later counts build on a loaded list. Nothing is reset or scripted here: the counts
 * and amounts have to agree with the orders the sandbox holds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

const SIGNED_IN = { preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION } };

const list = (page: Page) => frame(page).getByTestId('orders-list');
/**
 * Any button inside the list counts as a card, so a further button within a card would change all
 * the counts below.
 */
const cards = (page: Page) => list(page).getByRole('button');

async function openOrders(page: Page): Promise<void> {
  await frame(page).getByRole('tab', { name: 'Profile' }).click();
  await frame(page).getByRole('button', { name: 'Orders' }).click();
  await frame(page).getByRole('heading', { name: 'Orders' }).waitFor();
  // The first page holds 15 orders; scrolling to the end adds 7, which makes the 22 expected
  // below.
  await expect.poll(() => cards(page).count()).toBe(15);
}

describe('the orders and their details in chromium', () => {
  const browser = withBrowser();

  it('pages the list on scrolling, and counts down the payment window of a pending order', async () => {
    const { context, page } = await openAppPage(browser(), SIGNED_IN);
    await openOrders(page);
    await screenshot(page, 'orders-list');
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => cards(page).count()).toBe(22);

    // The exact name leaves out buttons whose longer name merely contains these words.
    await frame(page).getByRole('button', { name: 'Pending payment', exact: true }).first().click();
    await expect.poll(() => cards(page).count()).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'orders-pending');
    await cards(page).first().click();
    await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();
    const timer = frame(page).getByRole('timer');
    // Any value from 23:00 to 23:59 passes, since the clock keeps running while the page loads.
    await expect.poll(() => timer.textContent()).toMatch(/^23:[0-5]\d$/);
    await frame(page).getByRole('button', { name: 'Pay now' }).waitFor();
    await screenshot(page, 'order-details-unpaid');
    await context.close();
  });

  it('opens a balance-paid order, its reward points sheet, and buys its plan again', async () => {
    const { context, page } = await openAppPage(browser(), SIGNED_IN);
    await openOrders(page);
    await frame(page).getByRole('button', { name: 'Completed' }).click();
    await expect.poll(() => cards(page).count()).toBe(12);
    // A click needs a single match, so only one completed order may show this amount.
    await cards(page).filter({ hasText: '￥ 19.99' }).click();
    await frame(page).getByRole('heading', { name: 'Order details' }).waitFor();
    await frame(page).getByText('Balance').waitFor();
    await frame(page).getByText('60 Points').waitFor();
    await screenshot(page, 'order-details-finished');

    await frame(page).getByRole('button', { name: 'Reward points 60 Points' }).click();
    await frame(page).getByRole('button', { name: 'Got it' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'order-details-points-sheet');
    await frame(page).getByRole('button', { name: 'Got it' }).click();
    // The sheet has to be gone before the button on the page beneath it is tapped.
    await frame(page).getByRole('button', { name: 'Got it' }).waitFor({ state: 'detached' });

    await frame(page).getByRole('button', { name: 'Buy again' }).click();
    await frame(page).getByRole('heading', { name: 'Order summary' }).waitFor();
    await screenshot(page, 'order-buy-again');
    await context.close();
  });
});
