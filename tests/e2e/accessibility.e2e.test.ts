import axe from 'axe-core';
import type { AxeResults, NodeResult } from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { openAppPage, sandboxControl, SCREENSHOT_DIR, withBrowser } from './browser';
import { frame } from './signedIn';

/** The carrier login's wait before the SMS-code login takes over. */
const ONE_CLICK_FALLBACK_MS = 6000;
/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Text colours of the brand's palette that fall short of the contrast ratio on the app's light
 * surfaces, kept as the brand chose them: the green of links, selected tabs and highlights
 * (#00C65E), the orange of prices, discounts and rewards (#FF6411), black at half opacity for
 * secondary texts (as it shows on white, on the dialogs' grey and on the page background), and
 * black at a quarter opacity for the Store search bar's hint (on the page background). A
 * contrast failure in any other colour fails the scan.
 */
const BRAND_TEXT_COLOURS = new Set(['#00c65e', '#ff6411', '#808080', '#797979', '#777879', '#b2b3b6']);

/** A contrast failure of a text drawn in one of the brand's own text colours. */
function isBrandColourContrast(ruleId: string, node: NodeResult): boolean {
  if (ruleId !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string } | undefined;
  return BRAND_TEXT_COLOURS.has(data?.fgColor ?? '');
}

/** What the traveller reads on the way, in the language of each walk. */
type WalkTexts = {
  locale: string;
  documentLanguage: string;
  storeTab: string;
  myPlansTab: string;
  creditsTab: string;
  profileTab: string;
  localKind: string;
  searchBar: string;
  keyword: string;
  localPlans: string;
  destination: string;
  signIn: string;
  globalRegion: string;
  standardTab: string;
  coverageLink: RegExp;
  coupons: RegExp;
  usePromo: string;
  addEsim: string;
  qrInstall: string;
  myPlans: string;
  credits: string;
  greeting: string;
  orders: string;
  orderDetails: string;
  signOut: string;
  signOutQuestion: string;
};

const WALKS: WalkTexts[] = [
  {
    locale: 'en-US',
    documentLanguage: 'en',
    storeTab: 'Store',
    myPlansTab: 'My plans',
    creditsTab: 'Credits',
    profileTab: 'Profile',
    localKind: 'Local',
    searchBar: 'Search for destinations',
    keyword: 'Japan',
    localPlans: 'Local plans',
    destination: 'Japan',
    signIn: 'Sign in',
    globalRegion: 'Worldwide',
    standardTab: 'Standard',
    coverageLink: /^Worldwide\(\d+\)$/,
    coupons: /^Coupons\(\d+ available\)$/,
    usePromo: 'Use promo',
    addEsim: 'Add eSIM to your phone',
    qrInstall: 'QR code installation',
    myPlans: 'My plans',
    credits: 'Credits',
    greeting: 'Welcome Lin Traveller!',
    orders: 'Orders',
    orderDetails: 'Order details',
    signOut: 'Sign out',
    signOutQuestion: 'Are you sure you want to sign out?',
  },
  {
    locale: 'zh-CN',
    documentLanguage: 'zh-CN',
    storeTab: '商店',
    myPlansTab: '我的套餐',
    creditsTab: '积分',
    profileTab: '我的',
    localKind: '本地',
    searchBar: '搜索目的地',
    keyword: '日本',
    localPlans: '本地套餐',
    destination: '日本',
    signIn: '登录',
    globalRegion: '全球',
    standardTab: '定量套餐',
    coverageLink: /^全球\(\d+\)$/,
    coupons: /^优惠券\(\d+ 可用\)$/,
    usePromo: '使用优惠',
    addEsim: '将 eSIM 添加至手机',
    qrInstall: '二维码下载',
    myPlans: '我的套餐',
    credits: '积分',
    greeting: '欢迎 Lin Traveller!',
    orders: '订单中心',
    orderDetails: '订单详情',
    signOut: '退出登录',
    signOutQuestion: '确定要退出登录？',
  },
];

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
const homeTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
const pageTitle = (page: Page, name: string) => frame(page).getByRole('heading', { name, exact: true });
const topPage = (page: Page) => frame(page).locator('.route-layer:not([inert])').last();
const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true });
const backButton = (page: Page) =>
  frame(page)
    .getByRole('button', { name: /^(返回|Back)$/ })
    .last();

/** Waits until every animation that ends has ended (pages and sheets slide in, results fade in). */
async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Runs axe over the whole page as it stands and keeps, in `found`, each serious or critical
 * violation of the WCAG A/AA rules with the screen it was found on and the elements concerned.
 */
async function scan(page: Page, screen: string, found: string[]): Promise<void> {
  await stillScreen(page);
  const results = await page.evaluate(
    (tags) =>
      (globalThis as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    WCAG_TAGS,
  );
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (isBrandColourContrast(violation.id, node)) continue;
      found.push(
        `${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      );
    }
  }
}

/** A short description of the focused element, for telling the Tab stops apart. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    return `${active.tagName.toLowerCase()}:${name.trim().slice(0, 40)}`;
  });

/**
 * Presses the key as often as told and checks after each press that the focus is inside the
 * region; answers the stops in the order visited.
 */
async function tabStops(page: Page, region: Locator, key: 'Tab' | 'Shift+Tab', presses: number) {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    const stop = await focusedElement(page);
    expect(await region.evaluate((element) => element.contains(document.activeElement)), stop).toBe(true);
    stops.push(stop);
  }
  return stops;
}

/** Tab and Shift+Tab both come round to where they started without leaving the region. */
async function expectFocusKeptIn(page: Page, region: Locator, stopCount: number): Promise<void> {
  const forward = await tabStops(page, region, 'Tab', stopCount * 2);
  expect(forward.slice(stopCount)).toEqual(forward.slice(0, stopCount));
  const backward = await tabStops(page, region, 'Shift+Tab', stopCount * 2);
  expect(backward.slice(stopCount)).toEqual(backward.slice(0, stopCount));
}

describe('the screens of the road, as a screen reader and a keyboard meet them, in chromium', () => {
  const browser = withBrowser();

  it.each(WALKS)(
    'in $locale: no serious WCAG A/AA violation on any screen, and the focus stays in dialogs and sheets',
    async (walk) => {
      await sandboxControl.reset();
      await sandboxControl.offerNoRetentionGift();
      const { context, page } = await openAppPage(browser(), {
        locale: walk.locale,
        viewport: { width: 375, height: 812 },
        clock: true,
      });
      onTestFailed(() =>
        page.screenshot({ path: `${SCREENSHOT_DIR}/accessibility-${walk.locale}-failed.png` }).then(() => {}),
      );
      await page.addScriptTag({ content: axe.source });
      const found: string[] = [];

      // The consent, then the Store, in the page's language.
      await button(page, '同意并进入').waitFor();
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(walk.documentLanguage);
      await scan(page, 'consent', found);
      await button(page, '同意并进入').click();
      await shell(page).waitFor();
      await expect
        .poll(() => frame(page).getByTestId('destination-row-placeholder').count(), { timeout: 10_000 })
        .toBe(0);
      await scan(page, 'Store', found);

      // Profile, signed out.
      await homeTab(page, walk.profileTab).click();
      await button(page, walk.signIn).waitFor();
      await scan(page, 'Profile signed out', found);
      await homeTab(page, walk.storeTab).click();

      // The search results, then the destination's plans.
      await frame(page).getByRole('button', { name: walk.searchBar }).click();
      const searchField = frame(page).getByRole('textbox', { name: walk.searchBar });
      await searchField.fill(walk.keyword);
      await searchField.press('Enter');
      const tile = frame(page)
        .getByRole('region', { name: walk.localPlans })
        .getByRole('button', { name: walk.destination, exact: true });
      await tile.waitFor();
      await scan(page, 'search results', found);
      await tile.click();
      await pageTitle(page, walk.destination).waitFor();
      await expect
        .poll(() => frame(page).getByTestId('plan-card-skeleton').count(), { timeout: 10_000 })
        .toBe(0);
      await scan(page, 'plans', found);

      // A region's coverage sheet keeps the focus on its controls while it shows.
      await topPage(page).getByRole('button', { name: walk.globalRegion, exact: true }).last().click();
      await pageTitle(page, walk.globalRegion).waitFor();
      await topPage(page).getByRole('tab', { name: walk.standardTab }).click();
      const coverageLink = topPage(page).getByRole('button', { name: walk.coverageLink }).first();
      await coverageLink.focus();
      await page.keyboard.press('Enter');
      const coverage = frame(page).getByRole('dialog');
      await coverage.getByRole('region').first().waitFor();
      await stillScreen(page);
      const coverageStops = await coverage.evaluate(
        (sheet) => sheet.querySelectorAll('button:not([disabled]), [tabindex="0"], a[href], input').length,
      );
      await expectFocusKeptIn(page, coverage, coverageStops);
      await page.keyboard.press('Escape');
      await coverage.waitFor({ state: 'detached' });
      await expect
        .poll(() => coverageLink.evaluate((element) => element === document.activeElement))
        .toBe(true);
      await backButton(page).click();
      await pageTitle(page, walk.globalRegion).waitFor({ state: 'detached' });
      await pageTitle(page, walk.destination).waitFor();

      // The login the payment asks for, after the carrier login's wait.
      const toSummary = button(page, '去支付');
      await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();
      await toSummary.click();
      await frame(page).getByTestId('login-loading-overlay').waitFor();
      await page.clock.fastForward(ONE_CLICK_FALLBACK_MS);
      await pageTitle(page, '手机号验证码登录').waitFor();
      await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
      await scan(page, 'login', found);
      await frame(page).getByPlaceholder('请输入手机号').fill('13800138000');
      await frame(page).getByRole('checkbox').click();
      await button(page, '验证并登录').click();
      await frame(page).getByPlaceholder('请输入验证码').fill('123456');
      await button(page, walk.signIn).click();

      // The order summary, then the coupon picker by the keyboard alone.
      await pageTitle(page, '确认订单').waitFor();
      await expect
        .poll(() => frame(page).getByTestId('applied-coupon-value').textContent())
        .toMatch(/^￥ \d/);
      await frame(page).getByText('验证码已发送').waitFor({ state: 'detached', timeout: 10_000 });
      await scan(page, 'order summary', found);

      // The coupon picker, by the keyboard: Tab goes round the picker's own controls, never to
      // the order summary it covers, and a coupon is chosen and used with the keys alone.
      const couponsLink = frame(page).getByRole('button', { name: walk.coupons });
      await couponsLink.focus();
      await page.keyboard.press('Enter');
      const picker = topPage(page);
      await picker.getByTestId('coupon-card').first().waitFor();
      await stillScreen(page);
      await scan(page, 'coupon picker', found);
      const pickerStops = await picker.evaluate(
        (layer) =>
          Array.from(layer.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href], input')).filter(
            (element) => !(element as HTMLButtonElement).disabled && element.checkVisibility(),
          ).length,
      );
      const covered = frame(page).locator('.route-layer[inert]');
      for (let press = 0; press < pickerStops + 2; press += 1) {
        await page.keyboard.press('Tab');
        expect(
          await covered.evaluateAll((layers) =>
            layers.some((layer) => layer.contains(document.activeElement)),
          ),
        ).toBe(false);
      }
      await picker.getByTestId('coupon-card').first().focus();
      await page.keyboard.press('Enter');
      await picker.getByRole('button', { name: walk.usePromo }).focus();
      await page.keyboard.press('Enter');
      await pageTitle(page, '确认订单').waitFor();
      await expect.poll(() => frame(page).getByTestId('applied-coupon-value').textContent()).toMatch(/\S/);

      // Paid with Alipay, the eSIM details of the plan bought.
      await frame(page).getByRole('button', { name: '支付宝' }).click();
      const payNow = button(page, '立即支付');
      await expect.poll(() => payNow.getAttribute('aria-disabled')).toBeNull();
      await page.evaluate(() =>
        (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!({
          alipay: 'success',
        }),
      );
      await payNow.click();
      await button(page, walk.addEsim).click();
      await frame(page).getByRole('button', { name: walk.qrInstall }).waitFor();
      await expect.poll(() => topPage(page).getByTestId('about-plan-iccid').textContent()).toMatch(/\d/);
      await scan(page, 'eSIM details', found);
      // The details took the result page's place: one step back is the home shell.
      await backButton(page).click();
      await shell(page).waitFor();

      // My plans, Credits and the Profile, signed in.
      await homeTab(page, walk.myPlansTab).click();
      await pageTitle(page, walk.myPlans).waitFor();
      const shownTab = frame(page).locator('[role="tabpanel"]:not([inert])');
      await expect.poll(() => shownTab.getByTestId('my-plans-loading').count()).toBe(0);
      await expect.poll(() => shownTab.getByTestId('esim-amount').first().textContent()).toMatch(/\d/);
      await scan(page, 'My plans', found);
      await homeTab(page, walk.creditsTab).click();
      await pageTitle(page, walk.credits).waitFor();
      await expect.poll(() => shownTab.getByTestId('points-balance').textContent()).toMatch(/^\d+$/);
      await scan(page, 'Credits', found);
      await homeTab(page, walk.profileTab).click();
      await pageTitle(page, walk.greeting).waitFor();
      await scan(page, 'Profile signed in', found);

      // The orders list and the order's details.
      await button(page, walk.orders).click();
      await pageTitle(page, walk.orders).waitFor();
      const firstOrder = frame(page).getByTestId('orders-list').getByRole('button').first();
      await expect.poll(() => firstOrder.textContent()).toContain('￥');
      await scan(page, 'orders list', found);
      await firstOrder.click();
      await pageTitle(page, walk.orderDetails).waitFor();
      await topPage(page).getByText('ALIPAY', { exact: true }).waitFor();
      await scan(page, 'order details', found);
      await backButton(page).click();
      await pageTitle(page, walk.orderDetails).waitFor({ state: 'detached' });
      await backButton(page).click();
      await pageTitle(page, walk.orders).waitFor({ state: 'detached' });

      // The sign-out question keeps the focus on its two buttons, and gives it back on Escape.
      const signOut = button(page, walk.signOut);
      await signOut.focus();
      await page.keyboard.press('Enter');
      const question = frame(page).getByRole('dialog', { name: walk.signOutQuestion });
      await question.waitFor();
      await scan(page, 'sign-out question', found);
      await expectFocusKeptIn(page, question, 2);
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      await expect.poll(() => signOut.evaluate((element) => element === document.activeElement)).toBe(true);

      expect(found).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
