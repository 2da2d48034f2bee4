import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { apiOk } from '../../sandbox/envelopes';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { SandboxAnswer } from '../../sandbox/types';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium';
import { appLandmarks } from './appLandmarks';
import { APP_OUT, buildApp, buildEmptyPage, EMPTY_OUT, ROOT } from './builds';
import { freePort } from './freePort';
import { seedPreferences, watchFirstFrame, watchKeyFrames, watchListPainted } from './pageProbes';
import { measureSandboxMemory } from './sandboxMemory';
import { serveFolder } from './staticServer';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const KEYSTROKES = 20;
/** Between two keystrokes: long enough for the frame of the first to be painted and settled. */
const KEY_PAUSE_MS = 200;
const CPU_SLOWDOWN = 4;
const QUIET_MS = 2000;
/** How far the sandbox's heap may grow under a sustained load past where the first requests left it. */
const SANDBOX_GROWTH_BUDGET_MB = 6;
const SEEDED_SESSION = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};

type Row = { figure: string; value: string; budget: string; verdict: 'within' | 'over' | '' };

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

type ColdStart = { app: number[]; empty: number[]; ratios: number[]; scripts: Map<string, number> };

/** Alternating pairs: the app to its Store's first frame, the empty page to its element. */
async function measureColdStart(browser: Browser, appUrl: string, emptyUrl: string): Promise<ColdStart> {
  const result: ColdStart = { app: [], empty: [], ratios: [], scripts: new Map() };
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
      if (which === 'app' && pair === 0) result.scripts = await scriptsBefore(page, at);
      await context.close();
    }
    result.app.push(times.app!);
    result.empty.push(times.empty!);
    result.ratios.push(times.app! / times.empty!);
  }
  return result;
}

/** The scripts the page had loaded before a moment, each gzip-compressed, by chunk. */
async function scriptsBefore(page: Page, at: number): Promise<Map<string, number>> {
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
    sizes.set(name, gzipSync(readFileSync(`${APP_OUT}${name}`)).length);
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

type Keystrokes = { frames: number[]; listPainted: number | undefined };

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

/**
 * The search page with every destination listed and its pictures loaded, then one keystroke after
 * another. The keys go straight to the focused field, a pause apart, and the page is read only
 * at the end: nothing of the bench's own runs in the page while a keystroke is measured.
 */
async function measureKeystrokes(browser: Browser, sandbox: Sandbox, appUrl: string): Promise<Keystrokes> {
  const dictionary = fullDictionary();
  const { context, page } = await freshPage(browser, { is_first_launch: 'false' }, async (p) => {
    await p.addInitScript(watchKeyFrames);
  });
  await page.goto(appUrl);
  await page.locator(appLandmarks.storeSearchBar).first().click();
  const field = page.locator(appLandmarks.searchField).first();
  await field.waitFor();
  await page.evaluate(watchListPainted, {
    container: appLandmarks.searchResults,
    row: appLandmarks.destinationRow,
    rows: dictionary.entries,
    request: 'QueryKeywordList',
  });
  sandbox.script({ path: DICTIONARY_PATH, body: dictionary.answer.body });
  await field.fill('a');
  await field.press('Enter');
  const painted = await (
    await page.waitForFunction(() => window.__benchListPainted, null, { timeout: 60_000 })
  ).jsonValue();
  // The rows' pictures load first: the keystrokes are measured on a page at rest.
  await untilQuiet(sandbox);
  await field.focus();
  await page.waitForTimeout(KEY_PAUSE_MS);
  await page.evaluate(() => {
    window.__benchKeyFrames = [];
  });
  for (let index = 0; index < KEYSTROKES; index += 1) {
    await page.keyboard.press(String.fromCharCode(98 + (index % 24)));
    await new Promise((resolve) => setTimeout(resolve, KEY_PAUSE_MS));
  }
  const frames = await page.evaluate(() => window.__benchKeyFrames ?? []);
  await context.close();
  const listPainted = painted?.answeredAt === undefined ? undefined : painted.at - painted.answeredAt;
  return { frames, listPainted };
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
  const before = sandbox.requestsSeen();
  for (const tab of [...appLandmarks.tabs, appLandmarks.tabs[0]!]) {
    await signedIn.page.getByRole('tab', { name: tab }).click();
    await signedIn.page.waitForTimeout(500);
  }
  await untilQuiet(sandbox);
  const switches = requestsSince(sandbox, before);
  await signedIn.context.close();
  return { firstLaunch: launch.calls, repeated, pictures: launch.pictures, tabSwitches: switches.calls };
}

/** The table as printed; it is also kept in `bench-results/` (out of git) beside the date. */
function printTable(rows: Row[]): void {
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(
      ...rows.map((row) => Object.values(row)[column]!.length),
      ['figure', 'value', 'budget', ''][column]!.length,
    ),
  );
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index]!)).join('  ');
  const lines = [line(['figure', 'value', 'budget', '']), ...rows.map((row) => line(Object.values(row)))];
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
  const [mainPort, consolePort, webPort, appPort, emptyPort] = await Promise.all(
    [0, 1, 2, 3, 4].map(() => freePort()),
  );
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  try {
    await buildApp({ main: origin(mainPort!), console: origin(consolePort!), web: origin(webPort!) });
    await buildEmptyPage();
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
  const empty: Server = await serveFolder(EMPTY_OUT, emptyPort!);
  const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_CHROMIUM_ARGS });
  const appUrl = `${origin(appPort!)}/`;
  const rows: Row[] = [];
  try {
    const cold = await measureColdStart(browser, appUrl, `${origin(emptyPort!)}/`);
    const ratio = median(cold.ratios);
    rows.push({
      figure: 'cold start, app (median ms)',
      value: median(cold.app).toFixed(0),
      budget: '',
      verdict: '',
    });
    rows.push({
      figure: 'cold start, empty page (median ms)',
      value: median(cold.empty).toFixed(0),
      budget: '',
      verdict: '',
    });
    rows.push({
      figure: `cold start ratio (median of ${PAIRS} pairs)`,
      value: ratio.toFixed(2),
      budget: '≤ 1.30',
      verdict: ratio <= 1.3 ? 'within' : 'over',
    });
    const initial = [...cold.scripts.values()].reduce((sum, size) => sum + size, 0);
    rows.push({
      figure: 'initial JavaScript (gzip)',
      value: `${(initial / 1024).toFixed(1)} KB`,
      budget: '≤ 150 KB',
      verdict: initial <= 153_600 ? 'within' : 'over',
    });
    const keys = await measureKeystrokes(browser, sandbox, appUrl);
    const keystroke = median(keys.frames);
    rows.push({
      figure: `search keystroke (median of ${KEYSTROKES} ms)`,
      value: keystroke.toFixed(1),
      budget: '≤ 16 ms',
      verdict: keystroke <= 16 ? 'within' : 'over',
    });
    rows.push({
      figure: 'full list painted after the answer (ms)',
      value: keys.listPainted === undefined ? '-' : keys.listPainted.toFixed(0),
      budget: '',
      verdict: '',
    });
    const requests = await measureRequests(browser, sandbox, appUrl);
    rows.push({
      figure: 'first launch: repeated requests',
      value: String(requests.repeated.length),
      budget: '0',
      verdict: requests.repeated.length === 0 ? 'within' : 'over',
    });
    rows.push({
      figure: 'tab switches: requests',
      value: String(requests.tabSwitches.length),
      budget: '0',
      verdict: requests.tabSwitches.length === 0 ? 'within' : 'over',
    });
    const memory = await measureSandboxMemory();
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const growth = (memory.after - memory.settled) / 1024 / 1024;
    rows.push({
      figure: `sandbox heap growth, ${memory.requests} requests at ${memory.parallel} in parallel`,
      value: `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB (${mb(memory.settled)} → ${mb(memory.after)})`,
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
    console.log(`\nFirst launch requests (${requests.pictures} pictures apart):`);
    for (const call of requests.firstLaunch) console.log(`  ${call.method} ${call.url} ${call.body}`);
    console.log('\nRequests during the tab switches:');
    for (const call of requests.tabSwitches) console.log(`  ${call.method} ${call.url} ${call.body}`);
    console.log(
      `\nSandbox memory after a full collection: heap ${mb(memory.settled)} MB after the first ${memory.warmUp} requests, ${mb(memory.after)} MB after ${memory.requests} more; rss ${mb(memory.rssSettled)} → ${mb(memory.rssAfter)} MB`,
    );
    console.log('');
    printTable(rows);
  } finally {
    await browser.close();
    await sandbox.close();
    await new Promise((resolve) => empty.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
