import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser, type SandboxRequest } from './browser';
import { frame } from './signedIn';

const DICTIONARY_PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';
const OFFERS_PATH = '/api/bss/app/noauth/QueryOfferList';
const LOGIN_PATH = '/api/bss/drosk//noauth/DroskUserLogin';
const RETENTION_CONFIG_PATH = '/api//app/retention/config/query';

/** What the traveller reads on the way, in the language of each run. */
type RoadTexts = {
  locale: string;
  storeTab: string;
  localKind: string;
  searchBar: string;
  keyword: string;
  localPlans: string;
  destination: string;
  total: string;
  cancel: string;
  profileTab: string;
  greeting: string;
  coupons: string;
  about: string;
  signOut: string;
  signOutQuestion: string;
  confirm: string;
  signIn: string;
  customerService: string;
};

const ROADS: RoadTexts[] = [
  {
    locale: 'zh-CN',
    storeTab: '商店',
    localKind: '本地',
    searchBar: '搜索目的地',
    keyword: '日本',
    localPlans: '本地套餐',
    destination: '日本',
    total: '总计',
    cancel: '取消',
    profileTab: '我的',
    greeting: '欢迎 Lin Traveller!',
    coupons: '优惠券(3)',
    about: '关于',
    signOut: '退出登录',
    signOutQuestion: '确定要退出登录？',
    confirm: '确认',
    signIn: '登录',
    customerService: '联系客服',
  },
  {
    locale: 'zh-TW',
    storeTab: '商店',
    localKind: '當地',
    searchBar: '搜尋目的地',
    keyword: '日本',
    localPlans: '當地方案',
    destination: '日本',
    total: '總計',
    cancel: '取消',
    profileTab: '個人檔案',
    greeting: '歡迎 Lin Traveller!',
    coupons: '優惠券(3)',
    about: '關於',
    signOut: '登出',
    signOutQuestion: '確定要登出嗎？',
    confirm: '確認',
    signIn: '登入',
    customerService: '聯絡客服',
  },
  {
    locale: 'en-US',
    storeTab: 'Store',
    localKind: 'Local',
    searchBar: 'Search for destinations',
    keyword: 'Japan',
    localPlans: 'Local plans',
    destination: 'Japan',
    total: 'Total',
    cancel: 'Cancel',
    profileTab: 'Profile',
    greeting: 'Welcome Lin Traveller!',
    coupons: 'Coupons(3)',
    about: 'About',
    signOut: 'Sign out',
    signOutQuestion: 'Are you sure you want to sign out?',
    confirm: 'Confirm',
    signIn: 'Sign in',
    customerService: 'Customer service',
  },
];

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const homeTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
const pageTitle = (page: Page, name: string) => frame(page).getByRole('heading', { name, exact: true });
const searchField = (page: Page, road: RoadTexts) =>
  frame(page).getByRole('textbox', { name: road.searchBar });
const backButton = (page: Page) =>
  frame(page)
    .getByRole('button', { name: /^(返回|Back)$/ })
    .last();

async function settled(page: Page, name: string, folder: string): Promise<void> {
  // Sheets and pages slide in; the picture is taken once they stand still.
  await page.waitForTimeout(400);
  await screenshot(page, `road/${folder}/${name}`);
}

const bodyOf = (request: SandboxRequest | undefined) => (request?.body ?? {}) as Record<string, unknown>;

describe('the road of one purchase, from a fresh install, in chromium', () => {
  const browser = withBrowser();

  it.each(ROADS)(
    'in $locale: the consent, a search, the plans, the SMS login, the order summary, the Profile and the sign-out',
    async (road) => {
      await sandboxControl.reset();
      // No configuration to go by: leaving the plans page never offers the retention gift.
      await sandboxControl.script({
        role: 'console',
        path: RETENTION_CONFIG_PATH,
        times: 20,
        body: { code: 'success', message: 'success', data: {} },
      });
      const { context, page } = await openAppPage(browser(), { locale: road.locale });
      const folder = road.locale;

      // 1. The consent sheet, then the Store on its local destinations.
      await frame(page).getByRole('button', { name: '同意并进入' }).waitFor();
      await settled(page, '1-consent', folder);
      await frame(page).getByRole('button', { name: '同意并进入' }).click();
      await shell(page).waitFor();
      await expect.poll(() => homeTab(page, road.storeTab).getAttribute('aria-selected')).toBe('true');
      await expect
        .poll(() =>
          frame(page).getByRole('tab', { name: road.localKind, exact: true }).getAttribute('aria-selected'),
        )
        .toBe('true');
      await expect
        .poll(() => frame(page).getByTestId('destination-row-placeholder').count(), { timeout: 10_000 })
        .toBe(0);
      await settled(page, '1-store', folder);

      // 2. The search: the keyword lists the destination among the local plans.
      await frame(page).getByRole('button', { name: road.searchBar }).click();
      await searchField(page, road).fill(road.keyword);
      await searchField(page, road).press('Enter');
      const tile = frame(page)
        .getByRole('region', { name: road.localPlans })
        .getByRole('button', { name: road.destination, exact: true });
      await tile.waitFor();
      await settled(page, '2-search', folder);

      // 3. The plans page with its default plan and its total.
      await tile.click();
      await pageTitle(page, road.destination).waitFor();
      await expect
        .poll(() => frame(page).getByTestId('plan-card-skeleton').count(), { timeout: 10_000 })
        .toBe(0);
      const total = frame(page).getByRole('group', { name: road.total });
      await expect.poll(async () => /￥ \d+\.\d\d/.test((await total.textContent()) ?? '')).toBe(true);
      const price = /￥ (\d+\.\d\d)/.exec((await total.textContent()) ?? '')![1]!;
      expect(await frame(page).locator('[role="button"][aria-pressed="true"]').count()).toBe(1);
      await settled(page, '3-plans', folder);

      // 4. Logged out, paying waits for the carrier login's 6 s, then the SMS login.
      const askedAt = Date.now();
      await frame(page).getByRole('button', { name: '去支付' }).click();
      await frame(page).getByTestId('login-loading-overlay').waitFor();
      await settled(page, '4-loading', folder);
      const loginTitle = pageTitle(page, '手机号验证码登录');
      await loginTitle.waitFor({ timeout: 15_000 });
      expect(Date.now() - askedAt).toBeGreaterThanOrEqual(5500);
      await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
      await frame(page).getByPlaceholder('请输入手机号').fill('13800138000');
      await frame(page).getByRole('checkbox').click();
      await frame(page).getByRole('button', { name: '验证并登录' }).click();
      await frame(page).getByPlaceholder('请输入验证码').fill('123456');
      await settled(page, '4-login', folder);
      await frame(page).getByRole('button', { name: road.signIn, exact: true }).click();
      await pageTitle(page, '确认订单').waitFor();
      // The code request's toast has had its time: the summary is pictured on its own.
      await frame(page).getByText('验证码已发送').waitFor({ state: 'detached', timeout: 10_000 });
      const summary = frame(page).locator('[data-purchase-source="login"]');
      await summary.getByText(`￥ ${price}`).first().waitFor();
      await settled(page, '4-order-summary', folder);

      // 5. Back to the plans (the login page is gone), the search, and the Store, signed in.
      await backButton(page).click();
      await pageTitle(page, '确认订单').waitFor({ state: 'detached' });
      await pageTitle(page, road.destination).waitFor();
      expect(await loginTitle.count()).toBe(0);
      await backButton(page).click();
      await searchField(page, road).waitFor();
      await frame(page).getByRole('button', { name: road.cancel, exact: true }).click();
      await searchField(page, road).waitFor({ state: 'detached' });
      await expect.poll(() => homeTab(page, road.storeTab).getAttribute('aria-selected')).toBe('true');
      await frame(page).getByRole('button', { name: '1280 积分' }).waitFor();
      await frame(page).getByRole('button', { name: road.customerService }).waitFor();
      await settled(page, '5-store-signed-in', folder);

      // 6. The Profile tab: greeting, coupons, and the About page's version.
      await homeTab(page, road.profileTab).click();
      await pageTitle(page, road.greeting).waitFor();
      await frame(page).getByText(road.coupons, { exact: true }).waitFor();
      await settled(page, '6-profile', folder);
      await frame(page).getByRole('button', { name: road.about, exact: true }).click();
      await frame(page).getByText('V1.0.0', { exact: true }).waitFor();
      await settled(page, '6-about', folder);
      await backButton(page).click();
      await frame(page).getByText('V1.0.0', { exact: true }).waitFor({ state: 'detached' });

      // 7. The sign-out leaves the logged-out cards and a login record of nulls.
      await frame(page).getByRole('button', { name: road.signOut, exact: true }).click();
      const question = frame(page).getByRole('dialog', { name: road.signOutQuestion });
      await question.waitFor();
      await settled(page, '7-sign-out-question', folder);
      await question.getByRole('button', { name: road.confirm, exact: true }).click();
      await frame(page).getByRole('button', { name: road.signIn, exact: true }).waitFor();
      expect(await frame(page).getByText(road.coupons, { exact: true }).count()).toBe(0);
      await settled(page, '7-signed-out', folder);
      const stored = await page.evaluate(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.loginInfo.dat') ?? 'null') as unknown,
      );
      expect(stored).toBeTypeOf('object');
      expect(Object.values(stored as Record<string, unknown>).every((value) => value === null)).toBe(true);

      // The key requests, as the back ends received them.
      const requests = await sandboxControl.requests();
      const dictionary = requests.filter((request) => request.path === DICTIONARY_PATH);
      expect(dictionary.map((request) => bodyOf(request).keyword)).toContain(road.keyword);
      const offers = requests.find((request) => request.path === OFFERS_PATH);
      expect(bodyOf(offers)).toMatchObject({ mcc: 'JP', mccFlag: 'WHITE' });
      expect(bodyOf(offers)).not.toHaveProperty('loginCustomerId');
      const login = requests.find((request) => request.path === LOGIN_PATH);
      expect(bodyOf(login)).toMatchObject({
        loginType: 'MSGCODE',
        userCode: '13800138000',
        msgCode: '123456',
      });
      await context.close();
    },
    90_000,
  );
});
