import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../../scripts/chromium';
import { E2E_ORIGINS } from './ports';

export const SCREENSHOT_DIR = 'test-results/screenshots';

/** Debian's chromium, quiet on this machine's closed network. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: QUIET_CHROMIUM_ARGS,
  });
}

/**
 * One browser for the test file, launched before its tests with the sandbox reset, and closed
 * after them. Call it at the top of a `describe`; use the returned getter inside tests.
 */
export function withBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    await sandboxControl.reset();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * A page of the app, desktop-sized unless a viewport is given (the app then shows its phone
 * frame), in the browser's language unless one is given, with the preferences seeded before the
 * app first reads them.
 */
export async function openAppPage(
  browser: Browser,
  options: {
    preferences?: Record<string, string>;
    path?: string;
    /** The origin that serves the app: the built app's unless given. */
    origin?: string;
    viewport?: { width: number; height: number };
    /** The browser's language (`navigator.language`), which the app reads as the phone's locale. */
    locale?: string;
    /**
     * Playwright's clock in place of the page's timers from the first script on: it runs at the
     * real pace until a test moves it on (`page.clock.fastForward`).
     */
    clock?: boolean;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 520, height: 900 },
    locale: options.locale,
  });
  const seeded = options.preferences ?? {};
  // Capacitor keeps preferences in localStorage under this prefix on the web.
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, seeded);
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  await page.goto(`${options.origin ?? E2E_ORIGINS.app}${options.path ?? '/'}`);
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** A request the sandbox received, as its log lists it. */
export type SandboxRequest = { role: string; method: string; url: string; path: string; body: unknown };

/** One call of the control API; a refused call fails the test here, not later on stale state. */
async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${E2E_ORIGINS.main}/__sandbox/${path}`, init);
  if (!response.ok) throw new Error(`sandbox ${path}: status ${response.status} ${await response.text()}`);
  return response;
}

/** The sandbox's control API, from the test worker. */
export const sandboxControl = {
  async reset(): Promise<void> {
    await control('reset', { method: 'POST' });
  },
  async script(answer: Record<string, unknown>): Promise<void> {
    await control('script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    });
  },
  /** Marks an access token expired (every token without one): its next request answers "expired". */
  async expireToken(token?: string): Promise<void> {
    await control('expire-token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(token === undefined ? {} : { token }),
    });
  },
  async requests(): Promise<SandboxRequest[]> {
    return (await (await control('requests')).json()) as SandboxRequest[];
  },
  /**
   * Answers the retention configuration with nothing to go by, so leaving a plans page never
   * offers the retention gift over the screens a long walk goes on to.
   */
  async offerNoRetentionGift(): Promise<void> {
    await sandboxControl.script({
      role: 'console',
      path: '/api//app/retention/config/query',
      times: 20,
      body: { code: 'success', message: 'success', data: {} },
    });
  },
};
