/*
 * Runs the app from a Vite development server and walks through three pages that load data or run
 * a timer: the orders list, an unpaid order and the points history. The server starts before the
 * suite and shares the sandbox's origins through environment variables. An order is first made
 * straight over HTTP, then the page opens signed in and must show it as the newest card with a
 * running countdown. Navigation is one continuous path, so each section relies on the previous one
 * having gone back to the tabs.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_DEV_ORIGIN, E2E_DEV_PORT, E2E_ORIGINS } from './ports';
import { frame, SEED_TOKEN, STORED_SESSION } from './signedIn';

/**
 * The project root, two folders above this one, so the server finds the app whatever the working
 * directory is.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });

/**
 * The development server, as `npm start` serves the app: React's StrictMode mounts every page,
 * unmounts it and mounts it again, so a page model that does not survive a remount shows here.
 */
function withDevServer(): void {
  // Stays undefined if the start fails; the optional call in the clean-up then skips closing, so
  // the original error is not joined by a second one.
  let server: ViteDevServer | undefined;
  // A copy and not a reference: the variables below are written into process.env itself, so a
  // reference would hold the changed values too.
  const saved = { ...process.env };
  beforeAll(async () => {
    // These must be set before the server is created, because Vite collects the VITE_ variables
    // while it resolves its configuration.
    Object.assign(process.env, {
      NODE_ENV: 'development',
      VITE_MAIN_ORIGIN: E2E_ORIGINS.main,
      VITE_CONSOLE_ORIGIN: E2E_ORIGINS.console,
      VITE_WEB_ORIGIN: E2E_ORIGINS.web,
    });
    // With strictPort a taken port is an error. Otherwise Vite would move to the next free one and
    // the page, which opens a fixed origin, would miss it.
    server = await createServer({
      root,
      mode: 'development',
      logLevel: 'warn',
      server: { port: E2E_DEV_PORT, strictPort: true, host: '127.0.0.1', hmr: false },
    });
    await server.listen();
  });
  afterAll(async () => {
    await server?.close();
    process.env = saved;
  });
}

/** An unpaid order made a moment ago, as the order summary would make it. */
async function createUnpaidOrder(): Promise<string> {
  // Sent from the test process and not from the page, so the order exists before the app loads
  // anything.
  const response = await fetch(
    `${E2E_ORIGINS.main}/api/bss/app/order/CreateOrder?access_token=${SEED_TOKEN}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        partnerCode: 'VASTMERE',
        langType: 'en',
        streamNo: 'e2e-dev-server',
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        orderType: 'BUYPKG',
        goodsList: [{ goodsId: 'G-JP-3GB-7D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
        payMethod: 'PAYONLINE',
        currencyType: 'CNY',
        promotionCode: '',
      }),
    },
  );
  const answer = (await response.json()) as { resultCode?: string; data?: { orderId?: string } };
  // The order id decides success, not the HTTP status, and the whole answer goes into the message
  // so that a refusal can be read from the test output.
  if (answer.data?.orderId === undefined) throw new Error(`no order made: ${JSON.stringify(answer)}`);
  return answer.data.orderId;
}

describe('the development build in chromium', () => {
  withDevServer();
  const browser = withBrowser();

  it('loads the orders list, the points history and an unpaid order’s countdown under StrictMode', async () => {
    // The order follows the reset, which would otherwise wipe it, and comes before the page so
    // that the first load of the list includes it.
    await sandboxControl.reset();
    await createUnpaidOrder();
    const { context, page } = await openAppPage(browser(), {
      origin: E2E_DEV_ORIGIN,
      viewport: { width: 375, height: 812 },
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        'setting.dat': JSON.stringify({ currentLocale: 'en', currentCountryCode: 'US' }),
      },
    });
    // The first start of the server prepares its dependencies, which can take a while.
    await shell(page).waitFor({ timeout: 60_000 });

    // The orders list: cards, not placeholders; the newest is the unpaid order just made.
    await shell(page).getByRole('tab', { name: 'Profile', exact: true }).click();
    // Only the start of the name is fixed, so further text inside the button does not break the
    // match.
    await frame(page)
      .getByRole('button', { name: /^Orders/ })
      .first()
      .click();
    const list = frame(page).getByTestId('orders-list');
    // The selector counts direct children only; elements nested inside a card do not add to the
    // 15.
    await expect.poll(() => list.locator(':scope > *').count(), { timeout: 10_000 }).toBe(15);
    await page.waitForTimeout(300);
    await screenshot(page, 'dev-orders-list');

    // The unpaid order's countdown runs.
    await list.locator(':scope > *').first().click();
    const timer = frame(page).getByRole('timer');
    // Accepts 23:50 to 23:59, so the order has to be opened soon after it was made.
    await expect.poll(() => timer.textContent(), { timeout: 10_000 }).toMatch(/^23:5\d$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'dev-unpaid-order-countdown');
    // Two steps back, from the order to the list and from the list to the tabs. The last Back
    // button in the document is taken each time, since more than one page may hold one.
    await frame(page).getByRole('button', { name: 'Back' }).last().click();
    await frame(page).getByRole('button', { name: 'Back' }).last().click();

    // The points history pages in.
    await shell(page).getByRole('tab', { name: 'Credits', exact: true }).click();
    const credits = frame(page).getByRole('tabpanel', { name: 'Credits' });
    await credits.getByRole('button', { name: 'Points history' }).click();
    // The items are counted inside the dialog's own list, so other lists on the page cannot add to
    // the expected 10.
    const history = frame(page).getByRole('dialog', { name: 'Points history' }).getByRole('list');
    await expect.poll(() => history.getByRole('listitem').count(), { timeout: 10_000 }).toBe(10);
    await page.waitForTimeout(300);
    await screenshot(page, 'dev-points-history');
    await context.close();
  });
});
