/*
 * Exercises the destination search from the home shell, the stored list of recent destinations
 * behind it, and the catalogue pieces of the kit gallery. Opening a search result records the
 * destination in localStorage, and the search page lists the records once its field is empty, so
 * the tests compare the screen with the stored list. One test seeds that storage with damaged and
 * oversized lists before the app starts. The locale given to each page decides the language of the
 * labels the test looks for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

const frame = (page: Page) => page.getByTestId('phone-frame');
/**
 * With nothing stored yet this gives an object without the list, so a poll on its length sees
 * undefined and tries again.
 */
const recentDestinations = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.recent_destinations.dat') ?? '{}') as {
        recentDestinations?: Record<string, unknown>[];
      },
  );

/** The app on its home shell, past the first-launch consent. */
async function openHome(locale: string, preferences: Record<string, string> = {}) {
  // `browser` is declared further down, which works because this runs inside tests, after the
  // module has loaded. The caller's preferences are spread last and can override the consent flag.
  const opened = await openAppPage(browser(), {
    locale,
    preferences: { is_first_launch: 'false', ...preferences },
  });
  await frame(opened.page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
  return opened;
}

async function search(page: Page, field: string, keyword: string) {
  const box = frame(page).getByRole('textbox', { name: field });
  // `fill` replaces the text already in the field, so searches can follow one another; Enter
  // submits the keyword.
  await box.fill(keyword);
  await box.press('Enter');
}

/** Waits for every destination picture on the page to have loaded. */
async function picturesLoaded(page: Page) {
  // A page without pictures passes at once, so callers first wait for a destination to show.
  await expect
    .poll(() => frame(page).locator('[data-image-state="loading"]').count(), { timeout: 5000 })
    .toBe(0);
  // A failed picture is no longer loading, so the poll alone would let it through.
  expect(await frame(page).locator('[data-image-state="failed"]').count()).toBe(0);
  // The pictures fade in over 200 ms.
  await page.waitForTimeout(250);
}

/**
 * Called at module level instead of inside a `describe`, so one browser serves all the groups
 * below. The sandbox is reset once before them, not between tests.
 */
const browser = withBrowser();

describe('the destination search in chromium', () => {
  it('finds Japan in English, opens it, and lists it under Recently visited after the field is cleared', async () => {
    const { context, page } = await openHome('en-US');
    const bar = frame(page).getByRole('button', { name: 'Search for destinations' });
    expect((await bar.boundingBox())?.height).toBe(48);
    await screenshot(page, 'catalogue-home-search-bar');
    await bar.click();
    const field = frame(page).getByRole('textbox', { name: 'Search for destinations' });
    await field.waitFor();
    // The search page must take the focus by itself, as the test has not clicked the field.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);

    await search(page, 'Search for destinations', 'Japan');
    // The search is limited to the local plans, so a Japan button elsewhere on the page cannot
    // satisfy it.
    const local = frame(page).getByRole('region', { name: 'Local plans' });
    const japan = local.getByRole('button', { name: 'Japan' });
    await japan.waitFor();
    await picturesLoaded(page);
    const tile = await japan.boundingBox();
    expect(tile?.height).toBe(64);
    await screenshot(page, 'catalogue-search-results');

    await japan.click();
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor();
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await frame(page).getByRole('heading', { name: 'Japan' }).waitFor({ state: 'detached' });

    // The list of recent destinations has a Clear button too, so this one is looked up within the
    // search box.
    await frame(page).getByTestId('destination-search-box').getByRole('button', { name: 'Clear' }).click();
    const recents = frame(page).getByRole('region', { name: 'Recently visited' });
    await recents.getByRole('button', { name: 'Japan' }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'catalogue-search-recents');
    // The list is polled because the write to storage may finish after the screen has changed.
    await expect.poll(async () => (await recentDestinations(page)).recentDestinations?.length).toBe(1);
    const [stored] = (await recentDestinations(page)).recentDestinations!;
    // `toEqual` fixes the whole record, so an added field with a value would fail here as well.
    expect(stored).toEqual({ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' });

    await search(page, 'Search for destinations', 'Atlantis');
    await frame(page).getByText('Sorry, we couldn’t find any matching destinations.').waitFor();
    await screenshot(page, 'catalogue-search-no-match');
    await context.close();
  });

  it('finds 日本 in simplified Chinese and opens it under its Chinese name', async () => {
    const { context, page } = await openHome('zh-CN');
    await frame(page).getByRole('button', { name: '搜索目的地' }).click();
    await search(page, '搜索目的地', '日本');
    const japan = frame(page).getByRole('region', { name: '本地套餐' }).getByRole('button', { name: '日本' });
    await japan.waitFor();
    await japan.click();
    await frame(page).getByRole('heading', { name: '日本' }).waitFor();
    await frame(page).getByRole('button', { name: '返回' }).click();
    // Two steps lead home: the back arrow closes the destination and returns to the search, and
    // this button leaves the search.
    await frame(page).getByRole('button', { name: '取消' }).click();
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    // The record keeps the name in the language in which it was opened, while the iso2 code stays
    // the same as in English.
    await expect
      .poll(async () => (await recentDestinations(page)).recentDestinations?.[0])
      .toMatchObject({ iso2: 'JP', value: '日本' });
    await context.close();
  });
});

describe('the Store with damaged stored lists in chromium', () => {
  it('opens normally and lists only the newest five proper recent destinations', async () => {
    // The key is a string here, whereas the app stored a number for Japan above; the list accepts
    // both.
    const destination = (iso2: string, value: string) => ({ key: iso2, value, keyType: 'COUNTRY', iso2 });
    // The first two entries are dropped, one being a bare string and the other having a number as
    // iso2. Of the two JP entries the earlier one wins. That leaves Japan, Thailand and then Place
    // 0 to 2, which makes five, taken from the front of the list as the newest.
    const stored = [
      'JP',
      { key: 'KR', iso2: 82 },
      destination('JP', 'Japan'),
      destination('JP', 'Japan again'),
      destination('TH', 'Thailand'),
      ...Array.from({ length: 4000 }, (_, index) => destination(`Q${index}`, `Place ${index}`)),
    ];
    // The search history is damaged too, with a number, a null, an object and 5000 repeats; the
    // home shell still has to open.
    const { context, page } = await openHome('en-US', {
      'recent_destinations.dat': JSON.stringify({ recentDestinations: stored }),
      'search_history.dat': JSON.stringify({
        searchHistory: [7, null, { x: 1 }, ...Array(5000).fill('Japan')],
      }),
    });
    await frame(page).getByRole('button', { name: 'Search for destinations' }).click();
    const recents = frame(page).getByRole('region', { name: 'Recently visited' });
    await recents.getByRole('button', { name: 'Japan' }).waitFor();
    // The pattern leaves out the button named exactly Clear, so what remains are the destinations
    // in order. `allTextContents` does not wait, which is why Japan is awaited first.
    expect(await recents.getByRole('button', { name: /^(?!Clear$)/ }).allTextContents()).toEqual([
      'Japan',
      'Thailand',
      'Place 0',
      'Place 1',
      'Place 2',
    ]);
    await screenshot(page, 'catalogue-search-recents-from-damaged-storage');
    // The stored list itself shrinks from 4005 entries to five, not just the part shown on screen.
    await expect.poll(async () => (await recentDestinations(page)).recentDestinations?.length).toBe(5);
    await context.close();
  });
});

describe('the catalogue views of the kit gallery in chromium', () => {
  it('draws the incompatible notice, the placeholders and the coverage sheet', async () => {
    // The gallery opens through its query parameter and shows no home shell, so `openHome` would
    // wait in vain here.
    const { context, page } = await openAppPage(browser(), { path: '/?gallery=1', locale: 'en-US' });
    await page.getByRole('heading', { name: 'UI kit' }).waitFor();
    const section = page.locator('[data-gallery-section="catalogue"]');
    await section.scrollIntoViewIfNeeded();
    const notice = section.getByRole('note');
    expect((await notice.boundingBox())?.height).toBe(48);
    expect((await section.getByTestId('destination-row-placeholder').boundingBox())?.height).toBe(64);
    expect((await section.getByTestId('coupon-card-placeholder').boundingBox())?.height).toBe(92);
    await screenshot(page, 'catalogue-gallery-notice');

    await section.getByRole('button', { name: 'Coverage list' }).click();
    const sheet = page.getByRole('dialog', { name: 'Coverage' });
    await sheet.getByRole('region', { name: 'F' }).waitFor();
    await page.waitForTimeout(350);
    // The labels come in document order, so the comparison also fixes the sorting, with the #
    // group ahead of the letters. `evaluateAll` does not wait, hence the wait for region F above.
    const groups = await sheet
      .getByRole('region')
      .evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));
    expect(groups).toEqual(['#', 'F', 'G', 'I', 'J', 'S']);
    await screenshot(page, 'catalogue-gallery-coverage');
    await context.close();
  });
});
