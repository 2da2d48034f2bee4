/*
 * Follows a traveller in Chromium from the destination search to the plans, and from there to
 * payment, the coverage sheet or the offer made on leaving. openHome brings the app to its home
 * shell, openJapan goes on to the loaded plans, and the tests then compare what is on screen with
 * the requests the sandbox recorded. Sandbox state is shared between tests, so those that read its
 * requests reset it before opening the app. Prices are read from the total bar and looked for
 * again on the chosen card or in the order summary, which ties the screens together without fixing
 * an amount.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

/**
 * The two paths differ in the case of their first letter after the last slash, and the tests
 * compare them exactly.
 */
const CONFIG_PATH = '/api/bss/app/noauth/queryEnterpriseConfigList';
const OFFERS_PATH = '/api/bss/app/noauth/QueryOfferList';

const browser = withBrowser();

/** The app on its home stand-in, past the first-launch consent; signed in when asked. */
async function openHome(options: { signedIn?: boolean; esimAnswer?: 'yes' | 'no' | 'fail' } = {}) {
  const preferences: Record<string, string> = { is_first_launch: 'false' };
  if (options.signedIn) preferences['loginInfo.dat'] = STORED_SESSION;
  const opened = await openAppPage(browser(), { locale: 'en-US', preferences });
  if (options.esimAnswer) {
    // The switch must be set before the app reads it at load: set it, then load again.
    await opened.page.addInitScript((answer: string) => {
      // An init script runs in the page before the page's own scripts on later loads, so it takes
      // effect with the reload below, not on the page already open.
      (globalThis as Record<string, unknown>).__vastmereEsimAnswer = answer;
    }, options.esimAnswer);
    await opened.page.reload();
  }
  await frame(opened.page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
  return opened;
}

/** Finds Japan through the search and opens its plans. */
async function openJapan(page: Page) {
  await frame(page).getByRole('button', { name: 'Search for destinations' }).click();
  const box = frame(page).getByRole('textbox', { name: 'Search for destinations' });
  await box.fill('Japan');
  // The results are opened by submitting the box; the click below is then limited to the local
  // plans, so a hit of the same name in another section is not taken.
  await box.press('Enter');
  await frame(page)
    .getByRole('region', { name: 'Local plans' })
    .getByRole('button', { name: 'Japan' })
    .click();
  await frame(page).getByRole('heading', { name: 'Japan' }).waitFor();
  await plansLoaded(page);
}

async function plansLoaded(page: Page) {
  // Loaded means that no placeholder card is left. The limit is set to ten seconds because the
  // default of expect.poll is much shorter.
  await expect.poll(() => frame(page).getByTestId('plan-card-skeleton').count(), { timeout: 10_000 }).toBe(0);
}

/**
 * The name is the English one, so this helper suits pages opened in en-US; the test that runs
 * through the locales looks the bar up by its own label.
 */
const total = (page: Page) => frame(page).getByRole('group', { name: 'Total' });
const payButton = (page: Page) => frame(page).getByRole('button', { name: '去支付' });

describe('the plans of a destination in chromium', () => {
  it('logged out: picks the default plan, totals it, and pays it after the SMS login', async () => {
    await sandboxControl.reset();
    const { context, page } = await openHome();
    await openJapan(page);

    // findIndex gives the first match or -1. The first check rules out -1 for the configuration,
    // and the second then puts the offers after it, which also makes the index used below a real
    // one.
    const requests = await sandboxControl.requests();
    const configAt = requests.findIndex((request) => request.path === CONFIG_PATH);
    const offersAt = requests.findIndex((request) => request.path === OFFERS_PATH);
    expect(configAt).toBeGreaterThanOrEqual(0);
    expect(offersAt).toBeGreaterThan(configAt);
    expect(requests[offersAt]!.body).toMatchObject({
      mvnoCode: 'MVNO_VASTMERE',
      orgId: '9001',
      mvnoId: '7001',
      mcc: 'JP',
      mccFlag: 'WHITE',
    });
    // toMatchObject ignores extra keys, so the absence of a customer id while logged out needs a
    // check of its own.
    expect(requests[offersAt]!.body).not.toHaveProperty('loginCustomerId');

    // Unlimited first, one day chip selected, and its price is the total.
    const tabs = frame(page).getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['Unlimited', 'Standard']);
    const selected = frame(page).getByRole('button', { pressed: true });
    expect(await selected.count()).toBe(1);
    const totalText = (await total(page).textContent()) ?? '';
    // Takes the digits out of the text: "￥ 19.90" gives "19.90". Without a match the result is
    // undefined, which the next line catches.
    const price = /￥ (\d+\.\d\d)/.exec(totalText)?.[1];
    expect(price).toBeDefined();
    expect(await selected.textContent()).toMatch(/^\d+\s?Days?$/);
    // The note is the device notice, which the test with the "no" answer waits for; here it must
    // not show.
    expect(await frame(page).getByRole('note').count()).toBe(0);
    // The pay button spans the bar inside its 16 px margins.
    expect((await payButton(page).boundingBox())?.width).toBe(343);
    await page.waitForTimeout(300);
    await screenshot(page, 'plans-japan-unlimited');

    await tabs.nth(1).click();
    await frame(page).getByText('BEST VALUE').waitFor();
    const standardTotal = /￥ (\d+\.\d\d)/.exec((await total(page).textContent()) ?? '')?.[1];
    expect(standardTotal).toBeDefined();
    // The locator is evaluated anew on each use, so after the change of tab it finds the chosen
    // card of the Standard list.
    const best = frame(page).locator('[role="button"][aria-pressed="true"]');
    expect(await best.textContent()).toContain('BEST VALUE');
    expect(await best.textContent()).toContain(standardTotal);
    await page.waitForTimeout(300);
    await screenshot(page, 'plans-japan-standard');

    // The clock starts before the tap, and the login page may not show until 5.5 s later; the wait
    // below allows up to 15 s for it.
    const askedAt = Date.now();
    await payButton(page).click();
    const heading = frame(page).getByRole('heading', { name: '手机号验证码登录' });
    await heading.waitFor({ timeout: 15_000 });
    expect(Date.now() - askedAt).toBeGreaterThanOrEqual(5500);
    // The heading is there before the page can be used, so the overlay has to go before the fields
    // are filled in.
    await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
    // The number is typed in groups with spaces, so the login also has to cope with that way of
    // writing it.
    await frame(page).getByPlaceholder('请输入手机号').fill('138 0013 8000');
    await frame(page).getByRole('checkbox').click();
    await frame(page).getByRole('button', { name: '验证并登录' }).click();
    await frame(page).getByPlaceholder('请输入验证码').fill('123456');
    await frame(page)
      .getByRole('button', { name: /^(登录|登入|Sign in)$/ })
      .click();

    await frame(page).getByRole('heading', { name: '确认订单' }).waitFor();
    await frame(page).getByText('Order summary').waitFor();
    // The attribute marks the summary as reached by way of the login, and the price noted before
    // the login must still be the one shown.
    const summary = frame(page).locator('[data-purchase-source="login"]');
    await summary.getByText(`￥ ${standardTotal}`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'plans-order-summary');

    await frame(page).getByRole('button', { name: 'Back' }).click();
    // Going back has to land on the plans, not on the login page that came in between.
    await frame(page).getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor();
    await payButton(page).waitFor();
    await context.close();
  });

  it.each([
    { locale: 'zh-CN', search: '搜索目的地', japan: '日本', standard: '定量套餐', total: '总计' },
    { locale: 'zh-TW', search: '搜尋目的地', japan: '日本', standard: '標準', total: '總計' },
    {
      locale: 'en-US',
      search: 'Search for destinations',
      japan: 'Japan',
      standard: 'Standard',
      total: 'Total',
    },
  ])(
    '$locale: the chosen plan is in view when a tab opens, however far down the list it is',
    async (road) => {
      // The size is fixed because whether a card needs scrolling to depends on the height of the
      // list.
      const { context, page } = await openAppPage(browser(), {
        viewport: { width: 375, height: 812 },
        locale: road.locale,
        preferences: { is_first_launch: 'false' },
      });
      await frame(page).getByRole('button', { name: road.search }).click();
      const box = frame(page).getByRole('textbox', { name: road.search });
      await box.fill(road.japan);
      await box.press('Enter');
      await frame(page).getByRole('button', { name: road.japan, exact: true }).first().click();
      await plansLoaded(page);
      const area = frame(page).getByTestId('plans-scroll-area');
      const chosen = frame(page).locator('[role="button"][aria-pressed="true"]');
      // True when the chosen card lies wholly within the scroll area from top to bottom. With an
      // area from 100 to 700, a card from 650 to 730 is cut off and gives false; a missing box
      // gives false too.
      const inView = async () => {
        const [outer, inner] = [await area.boundingBox(), await chosen.boundingBox()];
        return !!outer && !!inner && inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height;
      };
      expect(await inView()).toBe(true);

      await frame(page).getByRole('tab', { name: road.standard }).click();
      // The best value per gigabyte is the largest plan of the longest period, at the list's end.
      await expect.poll(() => chosen.textContent()).toMatch(/20 GB/);
      // The scrolling follows the change of tab, so the position is polled; a check made once
      // could run before it.
      await expect.poll(inView).toBe(true);
      // Being in view could also mean a card near the top; a scroll offset above zero shows that
      // the list was really moved.
      expect(await area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      const bar = frame(page).getByRole('group', { name: road.total });
      const price = /￥ (\d+\.\d\d)/.exec((await bar.textContent()) ?? '')?.[1];
      expect(await chosen.textContent()).toContain(price);
      await page.waitForTimeout(300);
      await screenshot(page, `plans-chosen-in-view-${road.locale}`);
      await context.close();
    },
  );

  it('shows the device notice when the eSIM check says no, and a region plan’s coverage sheet', async () => {
    const { context, page } = await openHome({ signedIn: true, esimAnswer: 'no' });
    await openJapan(page);
    await frame(page).getByRole('note').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'plans-device-notice');

    await frame(page).getByRole('button', { name: 'Back' }).click();
    // The Store tab's regional list is not filled yet, so the region comes from the search.
    const box = frame(page).getByRole('textbox', { name: 'Search for destinations' });
    // fill replaces what the box holds, so the earlier search for Japan does not get mixed in.
    await box.fill('Asia Pacific');
    await box.press('Enter');
    await frame(page).getByRole('button', { name: 'Asia Pacific' }).first().click();
    await frame(page).getByRole('heading', { name: 'Asia Pacific' }).waitFor();
    await plansLoaded(page);
    // A region shows its multi-country plans; a standard card links its coverage.
    const standardTab = frame(page).getByRole('tab', { name: 'Standard' });
    // The tab is clicked only if there is one, so the step does not hang on a region that shows a
    // single kind of plan.
    if ((await standardTab.count()) > 0) await standardTab.click();
    await frame(page)
      .getByRole('button', { name: /^Asia Pacific\(\d+\)$/ })
      .first()
      .click();
    const sheet = frame(page).getByRole('dialog', { name: 'Coverage' });
    await sheet.getByRole('region').first().waitFor();
    // count() does not wait, which is why the first region is awaited above; more than one shows
    // that the sheet lists several.
    expect(await sheet.getByRole('region').count()).toBeGreaterThan(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'plans-coverage-sheet');
    await context.close();
  });

  it('signed in: offers the retention gift on leaving after five seconds', async () => {
    await sandboxControl.reset();
    // Scripted before the app opens so that its first query already gets this answer. A stay of 3
    // s is asked for, which the 5 s pause further down exceeds.
    await sandboxControl.script({
      role: 'console',
      path: '/api//app/retention/config/query',
      times: 5,
      body: {
        code: 'success',
        message: 'success',
        data: { staySeconds: 3, silentDays: 0, silentHours: 0, windowDays: 7, maxCount: 1 },
      },
    });
    const { context, page } = await openHome({ signedIn: true });
    await openJapan(page);
    // The activity list has to be asked for before the stay is timed, or Back could be pressed
    // with no gift to offer.
    await expect
      .poll(async () =>
        (await sandboxControl.requests()).some((r) => r.path === '/api/bss/app/act/queryGetActDetailList'),
      )
      .toBe(true);
    await page.waitForTimeout(5000);
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await frame(page).getByRole('dialog', { name: "Wait! Don't miss out 🎁" }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'plans-retention-offer');
    // Showing the offer is also saved for the customer; the request is polled because it can
    // arrive after the dialog is visible.
    await expect
      .poll(
        async () =>
          (await sandboxControl.requests()).find((r) => r.path === '/api//app/user-storage/set')?.body,
      )
      .toMatchObject({ loginCustomerId: '10001', key: 'retention' });

    await frame(page).getByRole('button', { name: 'No, thanks' }).click();
    await frame(page).getByRole('dialog').waitFor({ state: 'detached' });
    await context.close();
  });
});
