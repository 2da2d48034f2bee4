/*
 * Walks one traveller through the whole app, once for each locale: fresh install, search, login,
 * purchase, eSIM installation, refund, second purchase, points, sign-out. The steps form one
 * chain, since amounts, the ICCID, the activation string and the order's name are read from the
 * page early and compared with other pages later. Helpers at the top find elements on the page in
 * front and carry out the repeated stretches. The page's clock can be moved, which spares the
 * refund polls and the later login waits. At the end the sandbox's request log is checked against
 * what was typed.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it, onTestFailed } from 'vitest';
import { openAppPage, sandboxControl, SCREENSHOT_DIR, withBrowser, type SandboxRequest } from './browser';
import { E2E_ORIGINS } from './ports';
import { frame } from './signedIn';

const DICTIONARY_PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';
const OFFERS_PATH = '/api/bss/app/noauth/QueryOfferList';
/**
 * Request paths are compared with ===, so the double slash belongs to the value; tidied up, it
 * would match nothing in the log.
 */
const LOGIN_PATH = '/api/bss/drosk//noauth/DroskUserLogin';
const CREATE_ORDER_PATH = '/api/bss/app/order/CreateOrder';
const REFUND_SUBMIT_PATH = '/api//app/payment/refund/submit';
const REFUND_REASON = 'Plans changed: the trip was called off';
/**
 * The balance each run starts from after the reset; the expected balances are this plus the
 * rounded amounts paid.
 */
const SEED_POINTS = 1280;
/** The refund's status answers come 5 s apart; the road moves the page's clock on by as much. */
const REFUND_POLL_MS = 5000;
/** The carrier login's wait before the SMS-code login takes over. */
const ONE_CLICK_FALLBACK_MS = 6000;

/** What the traveller reads on the way, in the language of each run. */
type RoadTexts = {
  locale: string;
  storeTab: string;
  myPlansTab: string;
  creditsTab: string;
  localKind: string;
  searchBar: string;
  /**
   * What is typed into the search field, and also what the dictionary request must carry; the tile
   * and the page title are looked up by `destination`.
   */
  keyword: string;
  localPlans: string;
  destination: string;
  total: string;
  profileTab: string;
  greeting: string;
  /**
   * A pattern, because the number of coupons in the brackets is not fixed by the test.
   */
  coupons: RegExp;
  about: string;
  signOut: string;
  signOutQuestion: string;
  confirm: string;
  signIn: string;
  customerService: string;
  orderComplete: string;
  paymentFailed: string;
  addEsim: string;
  installLater: string;
  orderDetailsButton: string;
  qrInstall: string;
  tips: string;
  gotIt: string;
  qrTab: string;
  manualTab: string;
  copy: string;
  qrPicture: string;
  orders: string;
  orderDetails: string;
  totalPrice: string;
  paymentMethod: string;
  rewardPoints: string;
  points: string;
  pendingPayment: string;
  payNow: string;
  paymentExpires: string;
  /**
   * The title of the Credits page, kept apart from `creditsTab`, the label of the tab that opens
   * it, even where both read the same.
   */
  credits: string;
  pointsHistory: string;
  myPlans: string;
  close: string;
};

/**
 * Each entry is one run, and its `locale` sets the browser's language as well as the folder of its
 * pictures. Only texts that change with the language belong here. Labels that the steps spell out
 * in Chinese, such as '去支付', are looked up unchanged in all three runs.
 */
const ROADS: RoadTexts[] = [
  {
    locale: 'zh-CN',
    storeTab: '商店',
    myPlansTab: '我的套餐',
    creditsTab: '积分',
    localKind: '本地',
    searchBar: '搜索目的地',
    keyword: '日本',
    localPlans: '本地套餐',
    destination: '日本',
    total: '总计',
    profileTab: '我的',
    greeting: '欢迎 Lin Traveller!',
    coupons: /^优惠券\(\d+\)$/,
    about: '关于',
    signOut: '退出登录',
    signOutQuestion: '确定要退出登录？',
    confirm: '确认',
    signIn: '登录',
    customerService: '联系客服',
    orderComplete: '订单完成',
    paymentFailed: '支付失败',
    addEsim: '将 eSIM 添加至手机',
    installLater: '稍后安装',
    orderDetailsButton: '查看订单详情',
    qrInstall: '二维码下载',
    tips: '重要提示',
    gotIt: '明白了',
    qrTab: '二维码',
    manualTab: '手动',
    copy: '复制',
    qrPicture: 'eSIM 二维码',
    orders: '订单中心',
    orderDetails: '订单详情',
    totalPrice: '总金额',
    paymentMethod: '付款方式',
    rewardPoints: '积分奖励',
    points: '积分',
    pendingPayment: '待付款',
    payNow: '立即支付',
    paymentExpires: '支付剩余时间',
    credits: '积分',
    pointsHistory: '积分记录',
    myPlans: '我的套餐',
    close: '关闭',
  },
  {
    locale: 'zh-TW',
    storeTab: '商店',
    myPlansTab: '我的方案',
    creditsTab: '積分',
    localKind: '當地',
    searchBar: '搜尋目的地',
    keyword: '日本',
    localPlans: '當地方案',
    destination: '日本',
    total: '總計',
    profileTab: '個人檔案',
    greeting: '歡迎 Lin Traveller!',
    coupons: /^優惠券\(\d+\)$/,
    about: '關於',
    signOut: '登出',
    signOutQuestion: '確定要登出嗎？',
    confirm: '確認',
    signIn: '登入',
    customerService: '聯絡客服',
    orderComplete: '訂單完成',
    paymentFailed: '付款失敗',
    addEsim: '將 eSIM 添加至手機',
    installLater: '稍後安裝',
    orderDetailsButton: '查看訂單詳情',
    qrInstall: 'QR 碼下載',
    tips: '重要提示',
    gotIt: '明白了',
    qrTab: 'QR 碼',
    manualTab: '手動',
    copy: '複製',
    qrPicture: 'eSIM QR 碼',
    orders: '訂單',
    orderDetails: '訂單詳情',
    totalPrice: '總金額',
    paymentMethod: '付款方式',
    rewardPoints: '積分回饋',
    points: '積分',
    pendingPayment: '待付款',
    payNow: '立即付款',
    paymentExpires: '付款剩餘時間',
    credits: '積分',
    pointsHistory: '積分歷史紀錄',
    myPlans: '我的方案',
    close: '關閉',
  },
  {
    locale: 'en-US',
    storeTab: 'Store',
    myPlansTab: 'My plans',
    creditsTab: 'Credits',
    localKind: 'Local',
    searchBar: 'Search for destinations',
    keyword: 'Japan',
    localPlans: 'Local plans',
    destination: 'Japan',
    total: 'Total',
    profileTab: 'Profile',
    greeting: 'Welcome Lin Traveller!',
    coupons: /^Coupons\(\d+\)$/,
    about: 'About',
    signOut: 'Sign out',
    signOutQuestion: 'Are you sure you want to sign out?',
    confirm: 'Confirm',
    signIn: 'Sign in',
    customerService: 'Customer service',
    orderComplete: 'Order complete',
    paymentFailed: 'Payment failed',
    addEsim: 'Add eSIM to your phone',
    installLater: 'Install later',
    orderDetailsButton: 'Go to order details',
    qrInstall: 'QR code installation',
    tips: 'Important tips',
    gotIt: 'Got it',
    qrTab: 'QR code',
    manualTab: 'Manual',
    copy: 'Copy',
    qrPicture: 'eSIM QR code',
    orders: 'Orders',
    orderDetails: 'Order details',
    totalPrice: 'Total price',
    paymentMethod: 'Payment method',
    rewardPoints: 'Reward points',
    points: 'Points',
    pendingPayment: 'Pending payment',
    payNow: 'Pay now',
    paymentExpires: 'Payment expires in',
    credits: 'Credits',
    pointsHistory: 'Points history',
    myPlans: 'My plans',
    close: 'Close',
  },
];

const shell = (page: Page) => frame(page).getByRole('tablist', { name: 'Vastmere eSIM' });
/**
 * The match must be exact: in zh-CN the Profile tab '我的' is also the beginning of the My plans tab
 * '我的套餐', and a loose match would find both.
 */
const homeTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
/**
 * Exact for the same reason: in zh-TW the orders title '訂單' is contained in the order details
 * title '訂單詳情'.
 */
const pageTitle = (page: Page, name: string) => frame(page).getByRole('heading', { name, exact: true });
/**
 * Tab panels that are not selected stay in the document but are inert, so their cards must be kept
 * out of the search.
 */
const shownTab = (page: Page) => frame(page).locator('[role="tabpanel"]:not([inert])');
/**
 * Pages underneath stay in the document too. The last layer that is not inert is the one in front,
 * which keeps equal texts on the pages below from matching.
 */
const topPage = (page: Page) => frame(page).locator('.route-layer:not([inert])').last();
const searchField = (page: Page, road: RoadTexts) =>
  frame(page).getByRole('textbox', { name: road.searchBar });
/**
 * Takes either label, as the button is not among the texts of a run. Where several pages are
 * stacked, the last button in the document belongs to the one on top.
 */
const backButton = (page: Page) =>
  frame(page)
    .getByRole('button', { name: /^(返回|Back)$/ })
    .last();
/**
 * Exact, so that '登录' does not also find '验证并登录' on the login page.
 */
const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true });

/** Sets how the browser's Alipay and WeChat stand-ins answer (the end-to-end build's switch). */
const switchPayments = (page: Page, outcomes: { alipay?: string; wechat?: string }) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!(chosen),
    outcomes,
  );

/**
 * Pictures the phone once the page stands still: every animation that ends has ended (pages and
 * sheets slide in, results fade in), the fonts are in and the pictures on it are decoded.
 */
async function settled(page: Page, name: string, folder: string): Promise<void> {
  // Animations that repeat forever, such as a spinner's, are left out of the wait; it could never
  // end while one of them is on the page.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // A picture that fails to load has its error swallowed here, so it shows up in the screenshot
  // and does not end the run.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) => (image.complete ? undefined : image.decode().catch(() => {}))),
    );
  });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/road/${folder}/${name}.png` });
}

/**
 * A missing request gives an empty object, so toMatchObject fails with a readable difference. A
 * check that a property is absent would pass on it, and therefore has to follow one that proves
 * the request was there.
 */
const bodyOf = (request: SandboxRequest | undefined) => (request?.body ?? {}) as Record<string, unknown>;

/**
 * The QR picture read module by module, from its own pixels: the dark squares inside its quiet
 * zone, sampled at the centre of each of the `size` × `size` modules.
 */
async function readQrModules(page: Page, address: string, size: number): Promise<boolean[]> {
  // The function runs inside the page, where the picture's address can be fetched and a canvas is
  // at hand. It cannot see the test's variables, so the address and the size are handed over as an
  // argument.
  return page.evaluate(
    async ({ address, size }) => {
      const picture = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
      // Four bytes make up one pixel, and only the first, red, is read, which is enough for a
      // black and white picture. A fully transparent pixel reads 0 and would count as dark, so the
      // light parts must be painted.
      const dark = (x: number, y: number) => data[(y * width + x) * 4]! < 128;
      // The bounds start inside out, left and top at the far edges and right and bottom at -1, so
      // that the first dark pixel sets all four.
      let left = width;
      let top = height;
      let right = -1;
      let bottom = -1;
      // The box around all dark pixels is the symbol without its quiet zone, because the finder
      // squares in three corners of a QR code touch all four sides.
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (!dark(x, y)) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // Pixels to a module, possibly a fraction. A symbol 290 pixels wide with 29 modules gives
      // 10, so column 0 is sampled at left + 5 and column 28 at left + 285. Sampling at the centre
      // keeps clear of blurred module edges.
      const step = (right - left + 1) / size;
      const modules: boolean[] = [];
      // Row by row, the order in which the qrcode library lays out its own modules, so the two
      // lists can be compared directly.
      for (let row = 0; row < size; row += 1) {
        for (let column = 0; column < size; column += 1) {
          modules.push(
            dark(
              Math.floor(left + (column + 0.5) * step),
              Math.floor(top + ((row + 0.5) * (bottom - top + 1)) / size),
            ),
          );
        }
      }
      return modules;
    },
    { address, size },
  );
}

/** From a destination's plans page, "去支付" to the order summary of its default plan. */
async function toOrderSummary(page: Page): Promise<void> {
  const toSummary = button(page, '去支付');
  // The button is switched off through aria-disabled, and the attribute is gone entirely once the
  // plan can be bought; null is therefore the ready state.
  await expect.poll(() => toSummary.getAttribute('aria-disabled')).toBeNull();
  await toSummary.click();
  await pageTitle(page, '确认订单').waitFor();
  // The summary shows "-" while the price is on its way. The pattern wants a full amount such as
  // "￥ 28.60", so callers can read the total right after this returns.
  await expect
    .poll(() => frame(page).getByTestId('total-bar-amount').textContent())
    .toMatch(/^￥ \d+\.\d\d$/);
}

/** Picks the payment method on the order summary and waits for the pay control to take it. */
async function choosePayment(page: Page, method: '支付宝' | '微信支付'): Promise<void> {
  await frame(page).getByRole('button', { name: method }).click();
  // Paying stays switched off until a method is chosen, so a click before this point would not
  // start the payment.
  await expect.poll(() => button(page, '立即支付').getAttribute('aria-disabled')).toBeNull();
}

/** The search from the Store to the destination's plans, once its default plan has its total. */
async function searchDestination(page: Page, road: RoadTexts): Promise<void> {
  await frame(page).getByRole('button', { name: road.searchBar }).click();
  await searchField(page, road).fill(road.keyword);
  await searchField(page, road).press('Enter');
  // Searched for within the local plans only, as the same destination name may also stand in
  // another group of results.
  const tile = frame(page)
    .getByRole('region', { name: road.localPlans })
    .getByRole('button', { name: road.destination, exact: true });
  await tile.waitFor();
  await tile.click();
  await pageTitle(page, road.destination).waitFor();
  await expect.poll(() => frame(page).getByTestId('plan-card-skeleton').count(), { timeout: 10_000 }).toBe(0);
  const total = frame(page).getByRole('group', { name: road.total });
  // The group's text holds more than the amount, hence a search within it; a missing text counts
  // as empty and is polled again.
  await expect.poll(async () => /￥ \d+\.\d\d/.test((await total.textContent()) ?? '')).toBe(true);
}

/** The orders list from the Profile tab, waiting for its first cards. */
async function openOrders(page: Page, road: RoadTexts): Promise<void> {
  // Needs the home shell in front, since it starts from the Profile tab.
  await homeTab(page, road.profileTab).click();
  await button(page, road.orders).click();
  await pageTitle(page, road.orders).waitFor();
  // Expects that the traveller has at least one order; on an empty list this would run into its
  // timeout.
  await expect
    .poll(() => frame(page).getByTestId('orders-list').getByRole('button').count())
    .toBeGreaterThan(0);
}

const orderCard = (page: Page, orderName: string) =>
  frame(page).getByTestId('orders-list').getByRole('button', { name: orderName }).first();

/** Moves the page's clock on in steps until the text shows, each step one refund poll. */
async function pollUntilShown(page: Page, text: string): Promise<void> {
  const shown = frame(page).getByText(text, { exact: true });
  await expect
    .poll(
      async () => {
        // Looks before it moves the clock, so no time is skipped once the text is there. The clock
        // goes on by one interval a round because fastForward fires a due timer at most once: a
        // single jump of 20 s would not make four polls.
        if ((await shown.count()) > 0) return true;
        await page.clock.fastForward(REFUND_POLL_MS);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** A signed-out tab that needs a login: the carrier login's wait, then the SMS-code login, left again. */
async function asksForLogin(page: Page, road: RoadTexts, tab: string, name: string): Promise<void> {
  await homeTab(page, tab).click();
  await frame(page).getByTestId('login-loading-overlay').waitFor();
  // Only after the overlay shows is the wait running, so the clock may be moved on now; earlier,
  // the jump would be lost and the full 6 s would have to pass.
  await page.clock.fastForward(ONE_CLICK_FALLBACK_MS);
  const loginTitle = pageTitle(page, '手机号验证码登录');
  await loginTitle.waitFor();
  await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
  await settled(page, name, road.locale);
  await backButton(page).click();
  await loginTitle.waitFor({ state: 'detached' });
  // Leaving the login does not open the tab that asked for it but lands on the Store, which is
  // also where the next call can start from.
  await expect.poll(() => homeTab(page, road.storeTab).getAttribute('aria-selected')).toBe('true');
}

describe('the whole road, from a fresh install to a refund and the sign-out, in chromium', () => {
  const browser = withBrowser();

  it.each(ROADS)(
    'in $locale: the first purchase and its eSIM, the orders, a refund, a second purchase, the Credits and the sign-out',
    async (road) => {
      // The runs share one sandbox. Without the reset, the second locale would start with the
      // first one's orders, points and request log, and the sums and counts below would be off.
      await sandboxControl.reset();
      await sandboxControl.offerNoRetentionGift();
      // No preferences are passed, which makes this a fresh install that shows the consent sheet
      // and has nobody signed in. `clock` is needed for each later fastForward on the page.
      const { context, page } = await openAppPage(browser(), {
        locale: road.locale,
        viewport: { width: 375, height: 812 },
        clock: true,
      });
      // Needed for the copied activation string, which the test reads back from the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGINS.app });
      const folder = road.locale;
      // The pictures of this run only.
      rmSync(`${SCREENSHOT_DIR}/road/${folder}`, { recursive: true, force: true });
      // Where a step fails, the phone as it was then.
      onTestFailed(() =>
        page.screenshot({ path: `${SCREENSHOT_DIR}/road/${folder}/failed.png` }).then(() => {}),
      );

      // 1. The consent sheet, then the Store on its local destinations.
      await button(page, '同意并进入').waitFor();
      await settled(page, '01-consent', folder);
      await button(page, '同意并进入').click();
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
      await settled(page, '01-store', folder);

      // The search lists the destination among the local plans; its plans page has one plan chosen.
      await frame(page).getByRole('button', { name: road.searchBar }).click();
      // The same steps as searchDestination, written out here so that the results can be pictured
      // before the tile is opened.
      await searchField(page, road).fill(road.keyword);
      await searchField(page, road).press('Enter');
      const tile = frame(page)
        .getByRole('region', { name: road.localPlans })
        .getByRole('button', { name: road.destination, exact: true });
      await tile.waitFor();
      await settled(page, '01-search', folder);
      await tile.click();
      await pageTitle(page, road.destination).waitFor();
      await expect
        .poll(() => frame(page).getByTestId('plan-card-skeleton').count(), { timeout: 10_000 })
        .toBe(0);
      const total = frame(page).getByRole('group', { name: road.total });
      await expect.poll(async () => /￥ \d+\.\d\d/.test((await total.textContent()) ?? '')).toBe(true);
      // Keeps the digits alone, "35.00" out of "￥ 35.00". The poll above has already seen a match,
      // so the result cannot be null.
      const price = /￥ (\d+\.\d\d)/.exec((await total.textContent()) ?? '')![1]!;
      // One plan must be chosen without a tap, since the purchase below goes on with that default.
      expect(await frame(page).locator('[role="button"][aria-pressed="true"]').count()).toBe(1);
      await settled(page, '01-plans', folder);

      // Signed out, paying waits for the carrier login's 6 s, then the SMS login.
      const askedAt = Date.now();
      await button(page, '去支付').click();
      await frame(page).getByTestId('login-loading-overlay').waitFor();
      await settled(page, '01-login-loading', folder);
      const loginTitle = pageTitle(page, '手机号验证码登录');
      await loginTitle.waitFor({ timeout: 15_000 });
      // Measured in real time, with the page's clock left to run by itself; this is the one place
      // that sits through the carrier login's wait. 5500 leaves half a second of room below the
      // 6000.
      expect(Date.now() - askedAt).toBeGreaterThanOrEqual(5500);
      await frame(page).getByTestId('login-loading-overlay').waitFor({ state: 'detached' });
      await frame(page).getByPlaceholder('请输入手机号').fill('13800138000');
      await frame(page).getByRole('checkbox').click();
      await button(page, '验证并登录').click();
      // The code field belongs to the step after '验证并登录'; fill waits until it has appeared.
      await frame(page).getByPlaceholder('请输入验证码').fill('123456');
      await settled(page, '01-login', folder);
      await button(page, road.signIn).click();

      // The order summary of that plan, a coupon already taken off its price.
      await pageTitle(page, '确认订单').waitFor();
      // The attribute marks a summary that was reached through the login, so this also proves that
      // the purchase was taken up again afterwards and not started anew.
      const summary = frame(page).locator('[data-purchase-source="login"]');
      await summary.getByText(`￥ ${price}`).first().waitFor();
      await expect
        .poll(() => frame(page).getByTestId('applied-coupon-value').textContent())
        .toMatch(/^￥ \d/);
      // The total shows "-" until the price of the coupon just picked has come.
      await expect.poll(() => frame(page).getByTestId('total-bar-amount').textContent()).toMatch(/^￥ \d/);
      // Kept as text, for example "28.60", because the orders and the refund page must show
      // exactly these characters; it becomes a number only for comparing and for the points.
      const firstAmount = (await frame(page).getByTestId('total-bar-amount').textContent())!.replace(
        '￥ ',
        '',
      );
      // The applied coupon must have lowered the total; an equal amount would mean that it is
      // shown but not counted.
      expect(Number(firstAmount)).toBeLessThan(Number(price));
      // The code request's toast has had its time: the summary is pictured on its own.
      await frame(page).getByText('验证码已发送').waitFor({ state: 'detached', timeout: 10_000 });
      await settled(page, '01-order-summary', folder);

      // Back on the plans the login page is gone; paying again goes straight to the summary.
      await backButton(page).click();
      await pageTitle(page, '确认订单').waitFor({ state: 'detached' });
      await pageTitle(page, road.destination).waitFor();
      // Going back from the summary has to land on the plans directly, with no login page left in
      // between.
      expect(await loginTitle.count()).toBe(0);
      await toOrderSummary(page);
      // Checked again after the second way to the summary: a traveller who is signed in must not
      // be sent through the login.
      expect(await loginTitle.count()).toBe(0);
      await expect
        .poll(() => frame(page).getByTestId('applied-coupon-value').textContent())
        .toMatch(/^￥ \d/);

      // 2. Alipay answers success: "Order complete".
      await choosePayment(page, '支付宝');
      // Set before the pay button is pressed, as the payment takes whatever answer is in place by
      // then.
      await switchPayments(page, { alipay: 'success' });
      await button(page, '立即支付').click();
      await frame(page).getByRole('heading', { name: road.orderComplete, level: 1 }).waitFor();
      await settled(page, '02-order-complete', folder);

      // The eSIM details of the bought plan.
      await button(page, road.addEsim).click();
      await pageTitle(page, road.destination).waitFor();
      const qrRow = frame(page).getByRole('button', { name: road.qrInstall });
      await qrRow.waitFor();
      // The label and the number stand in separate elements, so their texts run together without a
      // space, as in "ICCID8986...".
      await expect
        .poll(() => topPage(page).getByTestId('about-plan-iccid').textContent())
        .toMatch(/^ICCID8986\d+$/i);
      // Remembered for My plans, where opening the newest card must lead to this same eSIM.
      const iccid = await topPage(page).getByTestId('about-plan-iccid').textContent();
      await settled(page, '02-esim-details', folder);

      // The QR installation, after the tips: a real QR code of the eSIM's activation string.
      await qrRow.click();
      const tips = frame(page).getByRole('dialog', { name: road.tips });
      await tips.waitFor();
      await settled(page, '02-install-tips', folder);
      await tips.getByRole('button', { name: road.gotIt }).click();
      await frame(page).getByRole('tab', { name: road.qrTab, selected: true }).waitFor();
      // Until the state is 'loaded', the picture may have no final address to read.
      await expect
        .poll(() => topPage(page).locator('[data-image-state]').getAttribute('data-image-state'))
        .toBe('loaded');
      // Taken now, while the QR tab is showing, and used only after the manual tab has given the
      // activation string to compare with. The address must still be fetchable by then.
      const qrAddress = (await topPage(page).getByRole('img', { name: road.qrPicture }).getAttribute('src'))!;
      await settled(page, '02-install-qr', folder);

      // The manual installation copies the SM-DP+ address and the activation code.
      await frame(page).getByRole('tab', { name: road.manualTab }).click();
      const codes = topPage(page).getByTestId('install-codes');
      // The text is in the usual activation code form, LPA:1$server$code, and the QR picture has
      // to carry this whole string, prefix included.
      await expect
        .poll(() => codes.textContent())
        .toMatch(/^LPA:1\$smdp\.sandbox\.vastmere\.test\$SANDBOX-AC-\S+$/);
      const activation = (await codes.textContent())!;
      await topPage(page).getByRole('button', { name: road.copy }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(activation);
      await settled(page, '02-install-manual', folder);
      // The error correction level has to equal the one the app draws with. Another level changes
      // the modules, and perhaps the size of the grid, even for the same text.
      const qr = QRCode.create(activation, { errorCorrectionLevel: 'M' });
      // The library stores modules as the numbers 0 and 1, whereas the picture is read as
      // booleans.
      const expected = Array.from(qr.modules.data, (module) => module === 1);
      expect(await readQrModules(page, qrAddress, qr.modules.size)).toEqual(expected);

      // 3. Back through the eSIM details (which took the result page's place) to the home shell,
      // where the Store's header shows the points the purchase earned.
      await backButton(page).click();
      await qrRow.waitFor();
      await backButton(page).click();
      // Looked up in the front page, because the shell's tab list is in the document all along and
      // would be found beneath the other pages as well.
      await topPage(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
      await expect.poll(() => homeTab(page, road.storeTab).getAttribute('aria-selected')).toBe('true');
      await button(page, road.customerService).waitFor();
      // Each ￥1 paid earns a point, rounded on the whole amount: 28.60 gives 29, so the balance
      // goes from 1280 to 1309.
      const afterFirst = SEED_POINTS + Math.round(Number(firstAmount));
      // The unit on this button is '积分' in all three runs, so it is not taken from the road's
      // texts.
      await button(page, `${afterFirst} 积分`).waitFor();
      await settled(page, '03-store-signed-in', folder);

      // My plans lists the plan with its usage.
      // My plans lists the plan, newest first, with its usage; it opens the same eSIM.
      await homeTab(page, road.myPlansTab).click();
      await pageTitle(page, road.myPlans).waitFor();
      await expect.poll(() => shownTab(page).getByTestId('my-plans-loading').count()).toBe(0);
      const newestPlan = shownTab(page).getByTestId('esim-usage-card').first();
      await expect.poll(() => newestPlan.getByTestId('esim-amount').textContent()).toMatch(/^\d+(\.\d)?$/);
      // The wording "of 3 ..." is English in each locale, unlike the rest of the card.
      expect(await newestPlan.getByTestId('esim-amount-total').textContent()).toMatch(/^of \d+ /);
      await settled(page, '03-my-plans', folder);
      await shownTab(page).getByTestId('plan-card-title').first().click();
      // The same ICCID as after the purchase shows that the card on top is the plan just bought.
      await expect.poll(() => topPage(page).getByTestId('about-plan-iccid').textContent()).toBe(iccid);
      await backButton(page).click();
      await topPage(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();

      // The orders list shows the order paid; its details show the amounts.
      await openOrders(page, road);
      // Read from the card rather than written down, so the same order can be found again after
      // the refund.
      const orderName = (await frame(page)
        .getByTestId('orders-list')
        .getByTestId('order-card-title')
        .first()
        .textContent())!;
      const firstCard = orderCard(page, orderName);
      await expect.poll(() => firstCard.textContent()).toContain(`￥ ${firstAmount}`);
      expect(await firstCard.textContent()).toContain('交易完成');
      await settled(page, '03-orders', folder);
      await firstCard.click();
      await pageTitle(page, road.orderDetails).waitFor();
      await topPage(page).getByText(`￥ ${firstAmount}`, { exact: true }).waitFor();
      await topPage(page).getByText(road.totalPrice).waitFor();
      await topPage(page).getByText('ALIPAY', { exact: true }).waitFor();
      // The row's accessible name joins label, points and unit, for example "Reward points 29
      // Points"; the points are the same rounded amount that was added to the balance.
      await topPage(page)
        .getByRole('button', {
          name: `${road.rewardPoints} ${Math.round(Number(firstAmount))} ${road.points}`,
        })
        .waitFor();
      await topPage(page).getByText(road.paymentMethod, { exact: true }).waitFor();
      await settled(page, '03-order-details', folder);

      // 4. A refund: the reason sheet, "其他" with a reason of the traveller's own, the request.
      await button(page, '申请退款').click();
      const sheet = frame(page).getByRole('dialog', { name: '申请退款' });
      await sheet.waitFor();
      await sheet.getByRole('radio', { name: '其他' }).click();
      await sheet.getByRole('textbox', { name: '请填写退款原因，限制80个字以内' }).fill(REFUND_REASON);
      await settled(page, '04-refund-reason', folder);
      await sheet.getByRole('button', { name: '确定' }).click();
      // The page has the same title as the sheet before it. This looks for a heading, and the
      // refund fields read next exist on the page.
      await pageTitle(page, '申请退款').waitFor();
      expect(await frame(page).getByTestId('refund-amount').textContent()).toBe(`\u00A5${firstAmount}`);
      expect(await frame(page).getByTestId('refund-reason').textContent()).toBe(REFUND_REASON);
      await settled(page, '04-refund-apply', folder);
      await button(page, '提交').click();

      // The order shows the refund in progress, then refunded after the status polls.
      await frame(page).getByText('退款中...', { exact: true }).waitFor();
      await frame(page).getByText('退款申请已提交，请耐心等待支付机构处理').waitFor();
      await settled(page, '04-refunding', folder);
      // The paid order turns to refunded only through the status polls, which the moved clock sets
      // off one at a time.
      await pollUntilShown(page, '退款成功');
      await settled(page, '04-refunded', folder);
      await button(page, '退款明细').click();
      await pageTitle(page, '退款明细').waitFor();
      // The order of the dots counts too: the request comes first, the finished refund after it.
      await expect
        .poll(() =>
          frame(page)
            .getByTestId('refund-dot')
            .evaluateAll((all) => all.map((dot) => (dot as HTMLElement).dataset.dot)),
        )
        .toEqual(['first', 'success']);
      await frame(page).getByText('退款已原路退回至您的支付账户，请注意查收。').waitFor();
      await settled(page, '04-refund-timeline', folder);
      await backButton(page).click();
      await pageTitle(page, road.orderDetails).waitFor();
      await backButton(page).click();
      await pageTitle(page, road.orders).waitFor();
      // The list has to show the new state without a restart of the app, so the card is polled
      // until its text has changed.
      await expect.poll(() => orderCard(page, orderName).textContent()).toContain('交易取消');
      await backButton(page).click();
      // The home tabs can be used again only once the orders page has left.
      await pageTitle(page, road.orders).waitFor({ state: 'detached' });

      // 5. A second purchase: WeChat Pay is left without paying, which leaves the order waiting.
      await homeTab(page, road.storeTab).click();
      await searchDestination(page, road);
      await toOrderSummary(page);
      // Read afresh, since the coupon applied this time, and with it the total, may differ from
      // the first purchase.
      const secondAmount = (await frame(page).getByTestId('total-bar-amount').textContent())!.replace(
        '￥ ',
        '',
      );
      await choosePayment(page, '微信支付');
      // WeChat is to be left without paying, which creates the order but keeps it open for the
      // steps that follow.
      await switchPayments(page, { wechat: 'cancel', alipay: 'success' });
      await button(page, '立即支付').click();
      const unpaid = frame(page).getByRole('dialog', { name: '你有一笔订单未支付' });
      await unpaid.waitFor();
      await settled(page, '05-unpaid-dialog', folder);
      await unpaid.getByRole('button', { name: road.payNow }).click();

      // The order details of the unpaid order open with the pay-again sheet.
      const again = frame(page).getByRole('dialog', { name: '确认订单' });
      await again.waitFor();
      await settled(page, '05-pay-again-sheet', folder);
      // WeChat now fails the payment: "Payment failed", and back to the order details.
      await switchPayments(page, { wechat: 'fail' });
      await again.getByRole('button', { name: '微信支付' }).click();
      await expect
        .poll(() => again.getByRole('button', { name: '立即支付' }).getAttribute('aria-disabled'))
        .toBeNull();
      await again.getByRole('button', { name: '立即支付' }).click();
      await frame(page).getByRole('heading', { name: road.paymentFailed, level: 1 }).waitFor();
      await settled(page, '05-payment-failed', folder);
      await button(page, road.orderDetailsButton).click();
      await pageTitle(page, road.orderDetails).waitFor();
      await topPage(page).getByText(road.pendingPayment, { exact: true }).waitFor();
      await topPage(page).getByText(road.paymentExpires).waitFor();
      const timer = topPage(page).getByRole('timer');
      // Anything from 23:00 to 23:59 will do, as the time the steps take differs from run to run.
      await expect.poll(() => timer.textContent()).toMatch(/^23:[0-5]\d$/);
      await settled(page, '05-order-unpaid', folder);

      // Paying again with Alipay: "Order complete".
      await button(page, road.payNow).click();
      await again.waitFor();
      await again.getByRole('button', { name: '支付宝' }).click();
      await expect
        .poll(() => again.getByRole('button', { name: '立即支付' }).getAttribute('aria-disabled'))
        .toBeNull();
      await settled(page, '05-pay-again', folder);
      await again.getByRole('button', { name: '立即支付' }).click();
      await frame(page).getByRole('heading', { name: road.orderComplete, level: 1 }).waitFor();
      await settled(page, '05-order-complete', folder);
      await button(page, road.installLater).click();
      await shell(page).waitFor();

      // 6. Credits: the refund took the first order's points back; the second's are in.
      const afterSecond = SEED_POINTS + Math.round(Number(secondAmount));
      await homeTab(page, road.creditsTab).click();
      await pageTitle(page, road.credits).waitFor();
      await expect
        .poll(() => shownTab(page).getByTestId('points-balance').textContent())
        .toBe(String(afterSecond));
      await settled(page, '06-credits', folder);
      await button(page, road.pointsHistory).click();
      const history = frame(page).getByRole('list', { name: road.pointsHistory });
      await history.waitFor();
      const rows = await history.getByRole('listitem').allTextContents();
      // Each row ends in a signed number and a unit, and the pattern keeps the number, "+31" out
      // of "+31 积分". Newest comes first: second purchase, refund, first purchase. Older rows are
      // cut off before the comparison.
      expect(rows.slice(0, 3).map((row) => /([+-]\d+) \S+$/.exec(row)?.[1])).toEqual([
        `+${Math.round(Number(secondAmount))}`,
        `-${Math.round(Number(firstAmount))}`,
        `+${Math.round(Number(firstAmount))}`,
      ]);
      await settled(page, '06-points-history', folder);
      await button(page, road.close).click();
      await history.waitFor({ state: 'detached' });

      // The Profile tab: greeting, coupons, and the About page's version.
      await homeTab(page, road.profileTab).click();
      await pageTitle(page, road.greeting).waitFor();
      await frame(page).getByText(road.coupons).waitFor();
      await settled(page, '06-profile', folder);
      await button(page, road.about).click();
      await frame(page).getByText('V1.0.0', { exact: true }).waitFor();
      await settled(page, '06-about', folder);
      await backButton(page).click();
      // The sign-out button is on the Profile tab, so the About page must be gone first.
      await frame(page).getByText('V1.0.0', { exact: true }).waitFor({ state: 'detached' });

      // The sign-out leaves the logged-out cards and a login record of nulls.
      await button(page, road.signOut).click();
      const question = frame(page).getByRole('dialog', { name: road.signOutQuestion });
      await question.waitFor();
      await settled(page, '06-sign-out-question', folder);
      await question.getByRole('button', { name: road.confirm, exact: true }).click();
      await button(page, road.signIn).waitFor();
      // Checked after the sign-in button has appeared; before that, the signed-in cards might
      // still be on screen.
      expect(await frame(page).getByText(road.coupons).count()).toBe(0);
      await settled(page, '06-signed-out', folder);
      const stored = await page.evaluate(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.loginInfo.dat') ?? 'null') as unknown,
      );
      expect(stored).toBeTypeOf('object');
      // The record stays in storage with each of its values set to null. Were the item missing, it
      // would parse to null and Object.values would throw, so the run fails in that case as well.
      expect(Object.values(stored as Record<string, unknown>).every((value) => value === null)).toBe(true);

      // Signed out, My plans and Credits ask for a login.
      await asksForLogin(page, road, road.myPlansTab, '06-my-plans-signed-out');
      // Works straight after the first call because that one ended on the Store tab with the login
      // page closed.
      await asksForLogin(page, road, road.creditsTab, '06-credits-signed-out');

      // The key requests, as the back ends received them.
      const requests = await sandboxControl.requests();
      const dictionary = requests.filter((request) => request.path === DICTIONARY_PATH);
      // The keyword is searched for twice in a run and other lookups may be logged too, so it only
      // has to be among them.
      expect(dictionary.map((request) => bodyOf(request).keyword)).toContain(road.keyword);
      const offers = requests.find((request) => request.path === OFFERS_PATH);
      expect(bodyOf(offers)).toMatchObject({ mcc: 'JP', mccFlag: 'WHITE' });
      // `find` gives the first offers request, sent before the login, when there is no customer to
      // name. The check above has proved that the request exists, so the absence here means
      // something.
      expect(bodyOf(offers)).not.toHaveProperty('loginCustomerId');
      const login = requests.find((request) => request.path === LOGIN_PATH);
      expect(bodyOf(login)).toMatchObject({
        loginType: 'MSGCODE',
        userCode: '13800138000',
        msgCode: '123456',
      });
      // Two purchases, two orders: paying again for the open one, after the cancelled and the
      // failed attempt, must not create a third.
      expect(requests.filter((request) => request.path === CREATE_ORDER_PATH)).toHaveLength(2);
      expect(bodyOf(requests.find((request) => request.path === REFUND_SUBMIT_PATH))).toMatchObject({
        reason: REFUND_REASON,
      });
      await context.close();
    },
    120_000,
  );
});
