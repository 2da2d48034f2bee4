import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';

/**
 * Renders the drawings of the app's icon and launch screen (resources/drawings/*.svg) to the
 * PNG files beside them that `npx @capacitor/assets generate` reads, at the sizes it expects.
 * The drawings sit in their own folder: the generator would take SVG files in resources/ as
 * sources of their own. Run it after changing a drawing: `npx tsx scripts/render-resources.ts`.
 */
const RESOURCES = fileURLToPath(new URL('../resources/', import.meta.url));
const DRAWINGS = `${RESOURCES}drawings/`;

/** Source drawing, PNG it becomes, side in pixels, and whether its background stays transparent. */
const RENDERS: readonly { source: string; target: string; size: number; transparent: boolean }[] = [
  { source: 'icon-only.svg', target: 'icon-only.png', size: 1024, transparent: false },
  { source: 'icon-foreground.svg', target: 'icon-foreground.png', size: 1024, transparent: true },
  { source: 'icon-background.svg', target: 'icon-background.png', size: 1024, transparent: false },
  { source: 'splash.svg', target: 'splash.png', size: 2732, transparent: false },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium was not found: install Debian’s chromium or set CHROMIUM_PATH');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
try {
  for (const { source, target, size, transparent } of RENDERS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = readFileSync(`${DRAWINGS}${source}`, 'utf8');
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: `${RESOURCES}${target}`, omitBackground: transparent });
    await page.close();
    console.log(`${source} -> ${target} (${size} x ${size})`);
  }
} finally {
  await browser.close();
}
