/*
 * Follows one app page through two users and the states of their plan lists. The first user sees
 * current and expired plans and signs out; the second signs in by SMS and must see only their own
 * plan, after which reloads fail, run slowly and come back empty. It is a single long test in
 * which each stage relies on what the one before left on screen, so the steps cannot be reordered.
 * The helpers look only at the tab panel that is showing, and scripted sandbox answers bring about
 * the reload states.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { frame, STORED_SESSION } from './signedIn';

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
/**
 * Tabs are looked up inside the named tab list, so a tab with the same name elsewhere on the page
 * is not picked.
 */
const homeTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
/**
 * Panels marked inert are left out, so cards kept in a tab that is not showing do not enter the
 * counts and texts read through chips and titles.
 */
const shownPanel = (page: Page) => frame(page).locator('[role="tabpanel"]:not([inert])');
const chips = (page: Page) => shownPanel(page).getByTestId('esim-status-badge');
const titles = (page: Page) => shownPanel(page).getByTestId('plan-card-title');

const LIST_PATH = '/api/bss/app/order/queryOrderListForApp';

/** A mouse pull down from the top of the shown tab's list. */
async function pull(page: Page): Promise<void> {
  const box = await shownPanel(page).getByRole('region', { name: 'My plans' }).boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer from 20 to 320 below the list's top, so the list sees
  // a gradual pull and not one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 30);
  await page.mouse.up();
}

/** Waits until My plans has no load running and pictures it once the cards stand still. */
async function myPlansSettled(page: Page, name: string): Promise<void> {
  // A count of 0 also holds before a load has begun, so callers first wait for something the load
  // brings, such as the number of chips or the failure notice.
  await expect.poll(() => shownPanel(page).getByTestId('my-plans-loading').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

describe('My plans in chromium', () => {
  const browser = withBrowser();

  it('shows the traveller’s plans and the expired ones, and after a change of user only the new user’s', async () => {
    // The counts of 11 and 1 below rest on the sandbox's own data, so it is reset before the app
    // opens.
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 375, height: 812 },
      preferences: {
        is_first_launch: 'false',
        'loginInfo.dat': STORED_SESSION,
        'setting.dat': JSON.stringify({ currentLocale: 'en', currentCountryCode: 'US' }),
      },
    });

    // The first user's current plans: active ones and ones not yet in use.
    await homeTab(page, 'My plans').click();
    await frame(page).getByRole('heading', { name: 'My plans' }).waitFor();
    await expect.poll(() => chips(page).count()).toBe(11);
    await myPlansSettled(page, 'my-plans');
    const shown = await chips(page).allTextContents();
    expect(shown).toContain('ACTIVE');
    expect(shown).toContain('INACTIVE');
    expect(shown).not.toContain('EXPIRED');
    const firstUserTitles = await titles(page).allTextContents();

    // The plan whose catalogue entry is gone is among the expired ones.
    await frame(page).getByRole('button', { name: 'Expired', exact: true }).click();
    const expired = frame(page).getByRole('list', { name: 'Expired plans' });
    await expired.waitFor();
    await expect
      .poll(() => expired.getByTestId('plan-card-title').allTextContents())
      .toEqual(['【VX eSIM】Korea 1GB 3 Days']);
    expect(await expired.getByTestId('esim-status-badge').textContent()).toBe('EXPIRED');
    await page.waitForTimeout(400);
    await screenshot(page, 'my-plans-expired');
    // The page underneath can have a Back button too; the one belonging to the page on top comes
    // last in the document.
    await frame(page).getByRole('button', { name: 'Back' }).last().click();
    await expired.waitFor({ state: 'detached' });

    // The first user signs out from the Profile tab.
    await homeTab(page, 'Profile').click();
    await frame(page).getByRole('button', { name: 'Sign out', exact: true }).click();
    await frame(page).getByRole('dialog', { name: 'Are you sure you want to sign out?' }).waitFor();
    await frame(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    await frame(page).getByRole('button', { name: 'Sign in', exact: true }).waitFor();

    // The second user signs in through My plans: the carrier login gives way to the SMS login.
    await homeTab(page, 'My plans').click();
    const loginTitle = frame(page).getByRole('heading', { name: '手机号验证码登录' });
    await loginTitle.waitFor({ timeout: 15_000 });
    // The heading can be found while the layer still covers the page, so the form is used only
    // once the layer has gone.
    await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
    await frame(page).getByPlaceholder('请输入手机号').fill('13912345678');
    await frame(page).getByRole('checkbox').click();
    await frame(page).getByRole('button', { name: '验证并登录' }).click();
    await frame(page).getByPlaceholder('请输入验证码').fill('123456');
    await frame(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await loginTitle.waitFor({ state: 'detached' });

    await homeTab(page, 'My plans').click();
    // shownPanel follows whichever tab is selected, so the selection must be settled before the
    // chips are counted.
    await expect.poll(() => homeTab(page, 'My plans').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => chips(page).count()).toBe(1);
    await myPlansSettled(page, 'my-plans-second-user');
    expect(await chips(page).allTextContents()).toEqual(['INACTIVE']);
    const secondUserTitles = await titles(page).allTextContents();
    expect(secondUserTitles).toHaveLength(1);
    // This user has no expired plans, so the way to them must not be offered. The count is read
    // once, which works because the list has already settled.
    expect(await frame(page).getByRole('button', { name: 'Expired', exact: true }).count()).toBe(0);
    const requests = await sandboxControl.requests();
    const lists = requests.filter((request) => request.path === LIST_PATH);
    // The log also holds the list requests made for the first user, so the last one is checked: it
    // must carry the second user's id.
    expect((lists.at(-1)?.body as Record<string, unknown>).loginCustomerId).toBe('10002');
    expect(firstUserTitles).toHaveLength(11);

    // A pull reloads: a failed answer keeps the card, a slow one shows the placeholders, and an
    // account without plans shows the way to the Store.
    await frame(page).getByText('验证码已发送').waitFor({ state: 'detached', timeout: 10_000 });
    // This failure is an HTTP error and not a result code in a normal answer, and the card already
    // on screen has to survive it.
    await sandboxControl.script({ path: LIST_PATH, status: 500, body: { error: 'boom' } });
    await pull(page);
    await frame(page).getByText('Connection failed. Please try again.').waitFor();
    await myPlansSettled(page, 'my-plans-failed-reload');
    expect(await chips(page).allTextContents()).toEqual(['INACTIVE']);
    // The notice is waited out so that it does not appear in the picture of the loading state.
    await frame(page)
      .getByText('Connection failed. Please try again.')
      .waitFor({ state: 'detached', timeout: 10_000 });

    // An empty dataList with the success code is a valid answer and not an error. The delay of
    // 1500 ms keeps the placeholders up through the 300 ms pause and the screenshot that follow
    // the pull.
    await sandboxControl.script({
      path: LIST_PATH,
      delayMs: 1500,
      body: { resultCode: '00000000', resultDesc: 'success', data: { dataList: [] } },
    });
    await pull(page);
    await shownPanel(page).getByTestId('my-plans-loading').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'my-plans-loading');
    await frame(page).getByText('No data plans... yet!').waitFor();
    await myPlansSettled(page, 'my-plans-empty');
    await frame(page).getByRole('button', { name: 'Purchase a plan' }).click();
    await expect.poll(() => homeTab(page, 'Store').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });
});
