import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { apiOk } from '../../sandbox/envelopes';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { SandboxAnswer } from '../../sandbox/types';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium';
import { appLandmarks } from './appLandmarks';
import { APP_OUT, buildApp, buildFloorPages, EMPTY_OUT, FIELD_OUT, LIST_OUT, ROOT } from './builds';
import { LIST_ANSWER_NAME, writeListFloor } from './listFloor';
import { freePort } from './freePort';
import { seedPreferences, watchFirstFrame, watchKeyFrames, watchListPainted } from './pageProbes';
import { measureSandboxMemory } from './sandboxMemory';
import { serveFolder } from './staticServer';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const KEYSTROKES = 20;
/** Search page runs, each from a fresh start, for the list figure (and its floor's runs). */
const LIST_RUNS = 3;
/** Between two keystrokes: long enough for the frame of the first to be painted and settled. */
const KEY_PAUSE_MS = 200;
const CPU_SLOWDOWN = 4;
const QUIET_MS = 2000;
/** How far the sandbox's heap may grow under a sustained load past where the first requests left it. */
const SANDBOX_GROWTH_BUDGET_MB = 6;
/** Each timing's budget, as a ratio to its floor measured in the same run by the same method. */
const COLD_START_BUDGET = 1.4;
const KEYSTROKE_BUDGET = 1.5;
const LIST_BUDGET = 1.5;
const INITIAL_SCRIPT_BUDGET_KB = 100;
const SEEDED_SESSION = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** A page in a fresh context (empty cache and storage), its CPU slowed before it navigates. */
async function freshPage(
  browser: Browser,
  preferences: Record<string, string>,
  probes: (page: Page) => Promise<void> = async () => {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 520, height: 900 } });
  await context.addInitScript(seedPreferences, preferences);
  const page = await context.newPage();
  await probes(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function firstFrameAt(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(watchFirstFrame, selector);
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__benchFirstFrame, null, { timeout: 120_000 });
  return (await handle.jsonValue()) as number;
}

type ColdStart = {
  app: number[];
  empty: number[];
  ratios: number[];
  scripts: Map<string, number>;
  emptyScripts: Map<string, number>;
};

/** Alternating pairs: the app to its Store's first frame, the empty page to its element. */
async function measureColdStart(browser: Browser, appUrl: string, emptyUrl: string): Promise<ColdStart> {
  const result: ColdStart = { app: [], empty: [], ratios: [], scripts: new Map(), emptyScripts: new Map() };
  for (let pair = 0; pair < PAIRS; pair += 1) {
    const order = pair % 2 === 0 ? ['app', 'empty'] : ['empty', 'app'];
    const times: Record<string, number> = {};
    for (const which of order) {
      const { context, page } = await freshPage(browser, which === 'app' ? { is_first_launch: 'false' } : {});
      const at =
        which === 'app'
          ? await firstFrameAt(page, appUrl, appLandmarks.storeSearchBar)
          : await firstFrameAt(page, emptyUrl, '#bench-empty');
      times[which] = at;
      if (pair === 0 && which === 'app') result.scripts = await scriptsBefore(page, at, APP_OUT);
      if (pair === 0 && which === 'empty') result.emptyScripts = await scriptsBefore(page, at, EMPTY_OUT);
      await context.close();
    }
    result.app.push(times.app!);
    result.empty.push(times.empty!);
    result.ratios.push(times.app! / times.empty!);
  }
  return result;
}

/** The scripts the page had loaded before a moment, each gzip-compressed, by chunk. */
async function scriptsBefore(page: Page, at: number, folder: string): Promise<Map<string, number>> {
  const names = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.split('?')[0]!.endsWith('.js') && entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname),
    at,
  );
  const sizes = new Map<string, number>();
  for (const name of new Set(names)) {
    sizes.set(name, gzipSync(readFileSync(`${folder}${name}`)).length);
  }
  return sizes;
}

/** Waits until the sandbox has had no request for a while. */
async function untilQuiet(sandbox: Sandbox): Promise<void> {
  let seen = -1;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const count = sandbox.requestsSeen();
    if (count !== seen) {
      seen = count;
      since = Date.now();
    }
  }
}

const DICTIONARY_PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';

/** The dictionary's answer holding every seed entry, in the English the bench's browser reads. */
function fullDictionary(): { entries: number; answer: SandboxAnswer } {
  const seed = JSON.parse(readFileSync(`${ROOT}/sandbox/seed/destinations.json`, 'utf8')) as {
    entries: { key: number; keyType: string; iso2: string; names: { en: string } }[];
  };
  const data = seed.entries.map((entry) => ({
    key: entry.key,
    value: entry.names.en,
    keyType: entry.keyType,
    iso2: entry.iso2,
  }));
  return { entries: data.length, answer: apiOk(data) };
}

type PaintedWatch = NonNullable<Window['__benchListPainted']>;

async function listPainted(page: Page): Promise<PaintedWatch> {
  const handle = await page.waitForFunction(() => window.__benchListPainted, null, { timeout: 60_000 });
  const painted = (await handle.jsonValue()) as PaintedWatch;
  if (painted.answeredAt === undefined) throw new Error('the list was painted, but its answer was not timed');
  return painted;
}

/**
 * One keystroke after another into the focused field, a pause apart; the page is read only at
 * the end: nothing of the bench's own runs in the page while a keystroke is measured.
 */
async function typeKeys(page: Page): Promise<number[]> {
  await page.waitForTimeout(KEY_PAUSE_MS);
  await page.evaluate(() => {
    window.__benchKeyFrames = [];
  });
  for (let index = 0; index < KEYSTROKES; index += 1) {
    await page.keyboard.press(String.fromCharCode(98 + (index % 24)));
    await new Promise((resolve) => setTimeout(resolve, KEY_PAUSE_MS));
  }
  return page.evaluate(() => window.__benchKeyFrames ?? []);
}

type FieldSize = { w: number; h: number; font: number };
type AppSearch = {
  listPainted: number[];
  frames: number[];
  field: FieldSize;
  list: PaintedWatch;
  /** The addresses of the pictures in the app's page while the keys were pressed. */
  pictures: string[];
};

/**
 * The search page with every destination listed, from a Store at rest, `LIST_RUNS` times in
 * fresh contexts; in the last, once the rows' pictures have loaded, the keystrokes.
 */
async function measureAppSearch(browser: Browser, sandbox: Sandbox, appUrl: string): Promise<AppSearch> {
  const dictionary = fullDictionary();
  const listPaintedMs: number[] = [];
  for (let run = 0; run < LIST_RUNS; run += 1) {
    const { context, page } = await freshPage(browser, { is_first_launch: 'false' }, async (p) => {
      await p.addInitScript(watchKeyFrames);
    });
    await page.goto(appUrl);
    await page.locator(appLandmarks.storeSearchBar).first().click();
    const field = page.locator(appLandmarks.searchField).first();
    await field.waitFor();
    // The Store's own pictures have loaded: the answer is the only thing the page waits for.
    await untilQuiet(sandbox);
    await page.evaluate(watchListPainted, {
      container: appLandmarks.searchResults,
      row: appLandmarks.destinationRow,
      rows: dictionary.entries,
      request: 'QueryKeywordList',
    });
    sandbox.script({ path: DICTIONARY_PATH, body: dictionary.answer.body });
    await field.fill('a');
    await field.press('Enter');
    const painted = await listPainted(page);
    listPaintedMs.push(painted.at - painted.answeredAt!);
    if (run < LIST_RUNS - 1) {
      await context.close();
      continue;
    }
    // The rows' pictures load first: the keystrokes are measured on a page at rest.
    await untilQuiet(sandbox);
    await field.focus();
    const size = await field.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { w: box.width, h: box.height, font: parseFloat(getComputedStyle(element).fontSize) };
    });
    const frames = await typeKeys(page);
    const pictures = await page.evaluate(() => [...document.images].map((image) => image.src));
    await context.close();
    return { listPainted: listPaintedMs, frames, field: size, list: painted, pictures };
  }
  throw new Error('no search run');
}

/**
 * The floor of the keystroke: a page holding only a text field of the app's field's size. Given
 * pictures, the page also holds them, small and loaded (not the floor of the budget: it tells
 * how much of a keystroke the pictures in the document cost by themselves).
 */
async function measureFieldFloor(
  browser: Browser,
  fieldUrl: string,
  size: FieldSize,
  pictures: string[] = [],
): Promise<number[]> {
  const { context, page } = await freshPage(browser, {}, async (p) => {
    await p.addInitScript(watchKeyFrames);
  });
  await page.goto(`${fieldUrl}?w=${size.w}&h=${size.h}&font=${size.font}`);
  if (pictures.length > 0) {
    await page.evaluate((addresses) => {
      const holder = document.createElement('div');
      for (const address of addresses) {
        const picture = document.createElement('img');
        Object.assign(picture, { src: address, width: 36, height: 36 });
        holder.append(picture);
      }
      document.body.append(holder);
    }, pictures);
    await page.waitForLoadState('networkidle');
  }
  await page.locator('#bench-field').focus();
  const frames = await typeKeys(page);
  await context.close();
  return frames;
}

/**
 * The floor of the list: the same rows drawn by a page with no app, after the same answer, in a
 * box of the same size. Its pictures are in the cache, as the app's were (a first load warms it).
 */
async function measureListFloor(browser: Browser, listUrl: string, rows: number): Promise<number[]> {
  const { context, page } = await freshPage(browser, {});
  await page.goto(listUrl);
  await page.locator('#bench-search').click();
  await page.waitForLoadState('networkidle');
  const times: number[] = [];
  for (let run = 0; run < LIST_RUNS; run += 1) {
    await page.goto(listUrl);
    await page.evaluate(watchListPainted, {
      container: appLandmarks.searchResults,
      row: appLandmarks.destinationRow,
      rows,
      request: LIST_ANSWER_NAME,
    });
    await page.locator('#bench-search').click();
    const painted = await listPainted(page);
    times.push(painted.at - painted.answeredAt!);
  }
  await context.close();
  return times;
}

type LoggedCall = { method: string; url: string; body: string };

/** A GET carries `streamNo` in its query: every request has a new one, so it is left out. */
function withoutStreamNo(url: string): string {
  const [path, query] = url.split('?');
  if (query === undefined) return url;
  const kept = new URLSearchParams(query);
  kept.delete('streamNo');
  const rest = kept.toString();
  return rest ? `${path}?${rest}` : path!;
}

/** The requests since the `from`-th one the sandbox saw (the log keeps only the newest). */
function requestsSince(sandbox: Sandbox, from: number): { calls: LoggedCall[]; pictures: number } {
  const calls: LoggedCall[] = [];
  let pictures = 0;
  const kept = sandbox.requests();
  const dropped = sandbox.requestsSeen() - kept.length;
  for (const request of kept.slice(Math.max(0, from - dropped))) {
    if (request.method === 'OPTIONS') continue;
    if (/\.(png|jpe?g|svg|webp)$/i.test(request.path)) {
      pictures += 1;
      continue;
    }
    const body =
      request.body && typeof request.body === 'object'
        ? JSON.stringify({ ...(request.body as Record<string, unknown>), streamNo: undefined })
        : String(request.body ?? '');
    calls.push({ method: request.method, url: `${request.role} ${withoutStreamNo(request.url)}`, body });
  }
  return { calls, pictures };
}

type Requests = {
  firstLaunch: LoggedCall[];
  repeated: LoggedCall[];
  pictures: number;
  /** Each tab's first visit loads what it shows; switching back to a tab seen sends nothing. */
  firstVisits: LoggedCall[];
  tabSwitches: LoggedCall[];
};

async function measureRequests(browser: Browser, sandbox: Sandbox, appUrl: string): Promise<Requests> {
  sandbox.reset();
  const first = await freshPage(browser, {});
  await first.page.goto(appUrl);
  await first.page.getByRole('button', { name: appLandmarks.agree }).click();
  await untilQuiet(sandbox);
  const launch = requestsSince(sandbox, 0);
  const seen = new Set<string>();
  const repeated = launch.calls.filter((call) => {
    const key = `${call.method} ${call.url} ${call.body}`;
    if (seen.has(key)) return true;
    seen.add(key);
    return false;
  });
  await first.context.close();

  const signedIn = await freshPage(browser, {
    is_first_launch: 'false',
    'loginInfo.dat': JSON.stringify(SEEDED_SESSION),
  });
  await signedIn.page.goto(appUrl);
  await signedIn.page.locator(appLandmarks.storeSearchBar).first().waitFor();
  await untilQuiet(sandbox);
  const visitTabs = async (): Promise<LoggedCall[]> => {
    const before = sandbox.requestsSeen();
    for (const tab of [...appLandmarks.tabs, appLandmarks.tabs[0]!]) {
      await signedIn.page.getByRole('tab', { name: tab }).click();
      await signedIn.page.waitForTimeout(500);
    }
    await untilQuiet(sandbox);
    return requestsSince(sandbox, before).calls;
  };
  const firstVisits = await visitTabs();
  const tabSwitches = await visitTabs();
  await signedIn.context.close();
  return { firstLaunch: launch.calls, repeated, pictures: launch.pictures, firstVisits, tabSwitches };
}

type Row = {
  figure: string;
  value: string;
  floor: string;
  ratio: string;
  budget: string;
  verdict: 'within' | 'over' | '';
};
const COLUMNS: Record<keyof Row, string> = {
  figure: 'figure',
  value: 'value',
  floor: 'floor',
  ratio: 'ratio',
  budget: 'budget',
  verdict: '',
};

/** A timing beside its floor, judged by their ratio. */
function ratioRow(figure: string, value: number, floor: number, budget: number, digits = 0): Row {
  const ratio = value / floor;
  return {
    figure,
    value: value.toFixed(digits),
    floor: floor.toFixed(digits),
    ratio: `${ratio.toFixed(2)}×`,
    budget: `≤ ${budget.toFixed(1)}×`,
    verdict: ratio <= budget ? 'within' : 'over',
  };
}

function countRow(figure: string, value: number, budget: number): Row {
  return {
    figure,
    value: String(value),
    floor: '',
    ratio: '',
    budget: String(budget),
    verdict: value <= budget ? 'within' : 'over',
  };
}

/** The table as printed; it is also kept in `bench-results/` (out of git) beside the date. */
function printTable(rows: Row[]): void {
  const keys = Object.keys(COLUMNS) as (keyof Row)[];
  const widths = keys.map((key) => Math.max(COLUMNS[key].length, ...rows.map((row) => row[key].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, index) => cell.padEnd(widths[index]!))
      .join('  ')
      .trimEnd();
  const lines = [
    line(keys.map((key) => COLUMNS[key])),
    ...rows.map((row) => line(keys.map((key) => row[key]))),
  ];
  console.log(lines.join('\n'));
  mkdirSync(`${ROOT}/bench-results`, { recursive: true });
  writeFileSync(
    `${ROOT}/bench-results/latest.txt`,
    `${new Date().toISOString()}, ${PAIRS} pairs, CPU slowed ${CPU_SLOWDOWN}x\n${lines.join('\n')}\n`,
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: chromium not found: install Debian chromium or set CHROMIUM_PATH');
    process.exit(1);
  }
  const [mainPort, consolePort, webPort, appPort, emptyPort, fieldPort, listPort] = await Promise.all(
    [0, 1, 2, 3, 4, 5, 6].map(() => freePort()),
  );
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  try {
    await buildApp({ main: origin(mainPort!), console: origin(consolePort!), web: origin(webPort!) });
    await buildFloorPages();
  } catch (error) {
    console.error(`bench: the build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const sandbox = await startSandbox({
    mainPort,
    consolePort,
    webPort,
    appPort,
    appDir: APP_OUT,
  });
  const floors: Server[] = [
    await serveFolder(EMPTY_OUT, emptyPort!),
    await serveFolder(FIELD_OUT, fieldPort!),
    await serveFolder(LIST_OUT, listPort!),
  ];
  const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_CHROMIUM_ARGS });
  const appUrl = `${origin(appPort!)}/`;
  const rows: Row[] = [];
  try {
    const cold = await measureColdStart(browser, appUrl, `${origin(emptyPort!)}/`);
    rows.push({
      ...ratioRow(
        `cold start to the Store's first frame (ms, median of ${PAIRS} pairs)`,
        median(cold.app),
        median(cold.empty),
        COLD_START_BUDGET,
      ),
      // The budget is on the median of the pairs' own ratios, not the ratio of the medians.
      ratio: `${median(cold.ratios).toFixed(2)}×`,
      verdict: median(cold.ratios) <= COLD_START_BUDGET ? 'within' : 'over',
    });
    const initial = [...cold.scripts.values()].reduce((sum, size) => sum + size, 0);
    const emptyScripts = [...cold.emptyScripts.values()].reduce((sum, size) => sum + size, 0);
    rows.push({
      figure: 'initial JavaScript before that frame (KB gzip)',
      value: (initial / 1024).toFixed(1),
      floor: (emptyScripts / 1024).toFixed(1),
      ratio: `${(initial / emptyScripts).toFixed(2)}×`,
      budget: `≤ ${INITIAL_SCRIPT_BUDGET_KB} KB`,
      verdict: initial <= INITIAL_SCRIPT_BUDGET_KB * 1024 ? 'within' : 'over',
    });
    const search = await measureAppSearch(browser, sandbox, appUrl);
    const fieldFloor = await measureFieldFloor(browser, `${origin(fieldPort!)}/`, search.field);
    rows.push(
      ratioRow(
        `search keystroke to next frame (ms, median of ${KEYSTROKES})`,
        median(search.frames),
        median(fieldFloor),
        KEYSTROKE_BUDGET,
        1,
      ),
    );
    const withPictures = await measureFieldFloor(
      browser,
      `${origin(fieldPort!)}/`,
      search.field,
      search.pictures,
    );
    rows.push({
      ...ratioRow(
        `  the same field beside the app's ${search.pictures.length} pictures (not judged)`,
        median(search.frames),
        median(withPictures),
        KEYSTROKE_BUDGET,
        1,
      ),
      budget: '',
      verdict: '',
    });
    const dictionary = fullDictionary();
    writeListFloor(LIST_OUT, APP_OUT, search.list, dictionary.answer.body);
    const listFloor = await measureListFloor(browser, `${origin(listPort!)}/`, dictionary.entries);
    rows.push(
      ratioRow(
        `full destination list painted after its answer (ms, median of ${LIST_RUNS})`,
        median(search.listPainted),
        median(listFloor),
        LIST_BUDGET,
      ),
    );
    const requests = await measureRequests(browser, sandbox, appUrl);
    rows.push(countRow('first launch: repeated requests', requests.repeated.length, 0));
    rows.push(countRow('tab switches back to tabs seen: requests', requests.tabSwitches.length, 0));
    const memory = await measureSandboxMemory();
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const growth = (memory.after - memory.settled) / 1024 / 1024;
    rows.push({
      figure: `sandbox heap growth, ${memory.requests} requests at ${memory.parallel} in parallel (MB)`,
      value: `${growth >= 0 ? '+' : ''}${growth.toFixed(1)}`,
      floor: `${mb(memory.settled)} → ${mb(memory.after)}`,
      ratio: '',
      budget: `≤ ${SANDBOX_GROWTH_BUDGET_MB} MB`,
      verdict: growth <= SANDBOX_GROWTH_BUDGET_MB ? 'within' : 'over',
    });
    console.log('\nCold start pairs, app / empty page (ms):');
    console.log(
      `  ${cold.app.map((at, pair) => `${at.toFixed(0)}/${cold.empty[pair]!.toFixed(0)}`).join('  ')}`,
    );
    console.log('\nScripts before the first Store frame (gzip bytes):');
    for (const [name, size] of [...cold.scripts].sort((a, b) => b[1] - a[1]))
      console.log(`  ${size}\t${name}`);
    console.log('\nSearch keystrokes, app / floor (ms):');
    console.log(`  ${search.frames.map((ms) => ms.toFixed(1)).join(' ')}`);
    console.log(`  ${fieldFloor.map((ms) => ms.toFixed(1)).join(' ')}`);
    console.log(`  ${withPictures.map((ms) => ms.toFixed(1)).join(' ')} (the field beside the pictures)`);
    console.log(
      `\nFull list painted after its answer, app / floor (ms): ${search.listPainted.map((ms) => ms.toFixed(0)).join(' ')} / ${listFloor.map((ms) => ms.toFixed(0)).join(' ')}`,
    );
    console.log(`\nFirst launch requests (${requests.pictures} pictures apart):`);
    for (const call of requests.firstLaunch) console.log(`  ${call.method} ${call.url} ${call.body}`);
    console.log(`\nRequests of the tabs' first visits: ${requests.firstVisits.length}`);
    console.log('Requests when switching back to tabs seen:');
    for (const call of requests.tabSwitches) console.log(`  ${call.method} ${call.url} ${call.body}`);
    console.log(
      `\nSandbox memory after a full collection: heap ${mb(memory.settled)} MB after the first ${memory.warmUp} requests, ${mb(memory.after)} MB after ${memory.requests} more; rss ${mb(memory.rssSettled)} → ${mb(memory.rssAfter)} MB`,
    );
    console.log('');
    printTable(rows);
  } finally {
    await browser.close();
    await sandbox.close();
    for (const floor of floors) await new Promise((resolve) => floor.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
