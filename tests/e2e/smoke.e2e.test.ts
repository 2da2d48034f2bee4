import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openAppPage, sandboxControl, screenshot } from './browser';

describe('the built app in chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await sandboxControl.reset();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens inside the 375 × 812 phone frame', async () => {
    const { context, page } = await openAppPage(browser);
    const frame = page.getByTestId('phone-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    expect(box?.width).toBe(375);
    expect(box?.height).toBe(812);
    const path = await screenshot(page, 'smoke');
    expect(existsSync(path)).toBe(true);
    await context.close();
  });
});
