import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from '../../scripts/chromium';
import { E2E_ORIGINS } from './ports';

export const SCREENSHOT_DIR = 'test-results/screenshots';

/** Debian's chromium, quiet on this machine's closed network. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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

/** A desktop-sized page on which the app shows its phone frame. */
export async function openAppPage(
  browser: Browser,
  options: { preferences?: Record<string, string>; path?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 520, height: 900 } });
  const seeded = options.preferences ?? {};
  // Capacitor keeps preferences in localStorage under this prefix on the web.
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, seeded);
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGINS.app}${options.path ?? '/'}`);
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** The sandbox's control API, from the test worker. */
export const sandboxControl = {
  async reset(): Promise<void> {
    await fetch(`${E2E_ORIGINS.main}/__sandbox/reset`, { method: 'POST' });
  },
  async script(answer: Record<string, unknown>): Promise<void> {
    await fetch(`${E2E_ORIGINS.main}/__sandbox/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    });
  },
  async requests(): Promise<
    Array<{ role: string; method: string; url: string; path: string; body: unknown }>
  > {
    const response = await fetch(`${E2E_ORIGINS.main}/__sandbox/requests`);
    return (await response.json()) as Array<{
      role: string;
      method: string;
      url: string;
      path: string;
      body: unknown;
    }>;
  },
};
