import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openAppPage, screenshot, withBrowser } from './browser';

describe('the built app in chromium', () => {
  const browser = withBrowser();

  it('opens inside the 375 × 812 phone frame', async () => {
    const { context, page } = await openAppPage(browser());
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
