/*
 * Walks a signed-in traveller through the Store, Credits, Profile, promos, referral page, chat and
 * search, checking texts and amounts and taking a picture at each stop. The words to look for come
 * from a table with one entry per language, so one test body serves all three. A second test
 * follows the reward points through a purchase: it notes the balance, reads the points promised in
 * the order summary, pays through the payment sandbox and expects the balance to grow by exactly
 * that promise. Both tests reset the sandbox and open their own app page, so neither needs the
 * other to have run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';
import { frame, STORED_SESSION } from './signedIn';

const PICTURE_PATH = '/appweb/Wendrel/ImageLibrary/';
/**
 * A non-breaking space. Some of the amounts below are written with it and the zh-CN headline with
 * a plain space, and toBe compares them character by character, so the two cannot be swapped.
 */
const NB = '\u00A0';
/** User 10001 as a traveller of the online-payment partner, whose console offers Alipay. */
const PAYING_SESSION = JSON.stringify({ ...(JSON.parse(STORED_SESSION) as object), mvnoCode: 'VastmereCN' });

/** What a newcomer reads on the Store, Credits and Profile tabs, in the language of each run. */
const LANGUAGES = [
  {
    locale: 'zh-CN',
    search: '搜索目的地',
    japan: '日本',
    aboutPoints: '积分说明',
    pointsSheet: '积分奖励',
    store: '商店',
    credits: '积分',
    profile: '我的',
    regional: '区域',
    global: '全球',
    rule: '每消费1元获1积分',
    promos: '优惠',
    referRow: '推荐有礼',
    headline: '推荐朋友获得 ￥5',
    contact: '联系我们',
    back: '返回',
    validUntil: '有效期至',
  },
  {
    locale: 'zh-TW',
    search: '搜尋目的地',
    japan: '日本',
    aboutPoints: '積分說明',
    pointsSheet: '積分回饋',
    store: '商店',
    credits: '積分',
    profile: '個人檔案',
    regional: '區域',
    global: '全球',
    rule: '每消費￥1獲贈1點積分',
    promos: '優惠',
    referRow: '推薦有禮',
    headline: `推薦朋友獲得 ￥${NB}5`,
    contact: '聯絡我們',
    back: '返回',
    validUntil: '有效期至',
  },
  {
    locale: 'en-US',
    search: 'Search for destinations',
    japan: 'Japan',
    aboutPoints: 'About reward points',
    pointsSheet: 'Reward points',
    store: 'Store',
    credits: 'Credits',
    profile: 'Profile',
    regional: 'Regional',
    global: 'Global',
    rule: `1 reward point for every ￥${NB}1 spent.`,
    promos: 'Promos',
    referRow: 'Refer & earn',
    headline: `Share to get ￥${NB}5`,
    contact: 'Contact us',
    back: 'Back',
    validUntil: 'Valid until',
  },
];

const tab = (page: Page, name: string) => frame(page).getByRole('tab', { name, exact: true });

/** Waits for every destination picture on screen to have loaded, then takes the picture. */
async function shotWithPictures(page: Page, name: string) {
  // A picture that is still loading or has failed has a naturalWidth of 0, so a broken one ends
  // the test here and does not slip into the screenshot. A screen with no such pictures passes at
  // once.
  await expect
    .poll(() =>
      frame(page)
        .locator(`img[src*="${PICTURE_PATH}"]`)
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** The back arrow of the page on top. */
const back = (page: Page, label: string) => frame(page).getByRole('button', { name: label }).last().click();

describe('what a newcomer meets in chromium', () => {
  const browser = withBrowser();

  // The title takes $locale from the table entry, so a failure names its language.
  it.each(LANGUAGES)(
    '$locale: flags on the Store, yuan on Credits and Refer and earn, coupons best first, a greeting in the chat',
    async (texts) => {
      await sandboxControl.reset();
      const { context, page } = await openAppPage(browser(), {
        viewport: { width: 375, height: 812 },
        locale: texts.locale,
        preferences: { is_first_launch: 'false', 'loginInfo.dat': STORED_SESSION },
      });
      // Holds the locale and not a date. It ends each picture's name, so the three runs do not
      // overwrite one another's pictures.
      const day = `${texts.locale}`;

      // Real flags, served as pictures by the sandbox.
      await tab(page, texts.store).waitFor();
      // Fetched directly to read the response headers, which the rendered image does not expose.
      // The name ends in .png while the content type is SVG, so the type has to be right for the
      // browser to draw it.
      const flag = await page.request.get(`${E2E_ORIGINS.web}${PICTURE_PATH}imagesForPopCountry/JP.png`);
      expect(flag.headers()['content-type']).toBe('image/svg+xml');
      await shotWithPictures(page, `newcomer-store-local-${day}`);
      await tab(page, texts.regional).click();
      await shotWithPictures(page, `newcomer-store-regional-${day}`);
      await tab(page, texts.global).click();
      await shotWithPictures(page, `newcomer-store-global-${day}`);

      // The Credits tab earns one point per yuan, in every language.
      await tab(page, texts.credits).click();
      await frame(page).getByText(texts.rule, { exact: true }).waitFor();
      // Playwright's text lookup normalizes whitespace, so the wait above cannot tell a
      // non-breaking space from a plain one. Comparing textContent can.
      expect(await frame(page).getByText(texts.rule, { exact: true }).textContent()).toBe(texts.rule);
      await page.waitForTimeout(400);
      await screenshot(page, `newcomer-credits-${day}`);

      // The Profile's note, the promos and the referral page speak of yuan.
      await tab(page, texts.profile).click();
      // The button's name may hold more than this word, so a partial match is enough, and first()
      // settles on one if several match.
      await frame(page).getByRole('button', { name: texts.promos, exact: false }).first().waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `newcomer-profile-${day}`);

      await frame(page).getByRole('button', { name: texts.promos }).first().click();
      const cards = frame(page).getByTestId('coupon-card');
      await expect.poll(() => cards.count()).toBe(3);
      // Best first: 15% off, then ￥10, then ￥5; each valid until a day of this year or the next.
      expect(await cards.first().textContent()).toContain('15%');
      const thisYear = new Date().getFullYear();
      for (const text of await cards.allTextContents()) {
        // Takes the four digits that follow the label and stand before a hyphen. If the label or
        // the year is missing, the result is NaN, which is not in the list below, so the card
        // fails. The backslashes are doubled because the pattern is built from a string.
        const year = Number(new RegExp(`${texts.validUntil} (\\d{4})-`).exec(text)?.[1]);
        expect([thisYear, thisYear + 1]).toContain(year);
      }
      await page.waitForTimeout(400);
      await screenshot(page, `newcomer-promos-${day}`);
      await back(page, texts.back);

      await frame(page).getByRole('button', { name: texts.referRow }).first().click();
      const headline = frame(page).getByRole('heading', { name: texts.headline });
      await headline.waitFor();
      expect(await headline.textContent()).toBe(texts.headline);
      // The pages underneath stay in the document, so the last main element is the referral page
      // on top.
      await expect.poll(() => frame(page).getByRole('main').last().getByRole('listitem').count()).toBe(5);
      const ticket = await frame(page).getByRole('main').last().getByRole('listitem').first().textContent();
      expect(ticket).toContain(`￥${NB}5`);
      expect(ticket).not.toContain('USD');
      await page.waitForTimeout(400);
      await screenshot(page, `newcomer-refer-${day}`);
      await back(page, texts.back);

      // The chat stand-in greets the traveller by name (the app always asks it in Chinese).
      await frame(page).getByRole('button', { name: texts.contact }).click();
      // The chat runs in an iframe, whose content the page's own locators do not reach.
      const chat = page.frameLocator('[data-testid="in-app-web-view"]');
      await chat.getByText('您好，Lin Traveller！', { exact: false }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `newcomer-chat-${day}`);
      await back(page, texts.back);
      await frame(page).locator('[data-testid="in-app-web-view"]').waitFor({ state: 'detached' });

      // "global" finds the Worldwide destination and the hidden Global region, under two names.
      await tab(page, texts.store).click();
      await frame(page).getByRole('button', { name: texts.search }).click();
      const box = frame(page).getByRole('textbox', { name: texts.search });
      // The word is typed in English in all three languages, and its result is awaited under the
      // English name too.
      await box.fill('global');
      await box.press('Enter');
      await frame(page).getByRole('button', { name: 'Global', exact: true }).first().waitFor();
      await shotWithPictures(page, `newcomer-search-global-${day}`);

      // The reward points sheet earns per yuan too.
      await box.fill(texts.japan);
      await box.press('Enter');
      await frame(page).getByRole('button', { name: texts.japan, exact: true }).first().click();
      // This label is the same in every run, which is why it is written here and not in the table.
      await frame(page).getByRole('button', { name: '去支付' }).click();
      await frame(page).getByRole('button', { name: texts.aboutPoints }).click();
      await frame(page).getByRole('dialog', { name: texts.pointsSheet }).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `newcomer-points-sheet-${day}`);
      await context.close();
    },
  );

  it('credits the points the order summary promised for a plan with a points badge', async () => {
    await sandboxControl.reset();
    const { context, page } = await openAppPage(browser(), {
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      preferences: { is_first_launch: 'false', 'loginInfo.dat': PAYING_SESSION },
    });
    await tab(page, '积分').click();
    // A locator is looked up afresh at each use, so this one also reads the new balance after the
    // purchase. Naming the panel ties it to the Credits tab.
    const balance = frame(page).getByRole('tabpanel', { name: '积分' }).getByTestId('points-balance');
    // Waits until the text is digits only, so the conversion on the next line cannot give NaN from
    // a balance that has not loaded.
    await expect.poll(() => balance.textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    const before = Number(await balance.textContent());

    await tab(page, '商店').click();
    await frame(page).getByRole('button', { name: '搜索目的地' }).click();
    const box = frame(page).getByRole('textbox', { name: '搜索目的地' });
    await box.fill('日本');
    await box.press('Enter');
    await frame(page).getByRole('button', { name: '日本', exact: true }).first().click();
    await frame(page).getByRole('tab', { name: '定量套餐' }).click();
    const tripled = frame(page).locator('[role="button"]').filter({ hasText: '3倍积分' }).first();
    await tripled.click();
    // The selection must have registered before the summary is opened, or the summary could be for
    // another plan.
    await expect.poll(() => tripled.getAttribute('aria-pressed')).toBe('true');
    await frame(page).getByRole('button', { name: '去支付' }).click();

    const tag = frame(page).getByTestId('price-block').getByTestId('text-tag');
    // The pattern refuses "+ 0" and an empty tag, so the test waits for a real promise of points.
    await expect.poll(() => tag.textContent()).toMatch(/^\+ [1-9]\d*$/);
    // slice(2) drops the plus sign and the space: "+ 117" gives 117.
    const promised = Number((await tag.textContent())!.slice(2));
    // The check below takes the first run of digits and dots from this text and rounds after
    // tripling: ￥39 gives 117 points, and ￥12.50 gives 37.5, so 38.
    const total = (await frame(page).getByTestId('total-bar-amount').textContent()) ?? '';
    // Three points per yuan paid, as the card's badge said.
    expect(promised).toBe(Math.round(Number(/[\d.]+/.exec(total)![0]) * 3));
    await page.waitForTimeout(300);
    await screenshot(page, 'newcomer-summary-tripled-points');

    // Sets the outcome of the payment through a hook on the page's global object. It has to be set
    // before the pay button is pressed; the cast is there because the global type does not declare
    // the hook.
    await page.evaluate(() =>
      (globalThis as unknown as Record<string, (o: unknown) => void>).__vastmereSetPaymentSandbox!({
        alipay: 'success',
      }),
    );
    await frame(page).getByRole('button', { name: '支付宝' }).click();
    await frame(page).getByRole('button', { name: '立即支付' }).click();
    await frame(page).getByRole('heading', { name: '订单完成', level: 1 }).waitFor();
    // Putting off the installation leaves the finished order, so that the tabs can be reached
    // again.
    await frame(page).getByRole('button', { name: '稍后安装' }).click();
    await tab(page, '积分').click();
    // Polled because the new balance has to load first, and compared as text because textContent
    // gives a string: 200 before and 117 promised must read "317".
    await expect.poll(() => balance.textContent(), { timeout: 10_000 }).toBe(String(before + promised));
    await context.close();
  });
});
