import { execSync } from 'node:child_process';
import { findChromium } from './chromium';

// The end-to-end tests drive Debian's chromium; no test tool downloads a browser of its own.
// A CJK font comes with it, so screenshots of Chinese texts show glyphs rather than boxes.
const FONT_PACKAGE = 'fonts-wqy-microhei';

function hasPackage(name: string): boolean {
  try {
    execSync(`dpkg -s ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const isRoot = process.getuid?.() === 0;
const missing: string[] = [];
if (!findChromium()) missing.push('chromium');
if (isRoot && !hasPackage(FONT_PACKAGE)) missing.push(FONT_PACKAGE);

if (missing.length > 0) {
  if (isRoot) {
    console.log(`installing ${missing.join(' ')} with apt-get`);
    execSync(
      `apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${missing.join(' ')}`,
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.error(
      'chromium is missing: run `sudo apt-get install chromium` (or set CHROMIUM_PATH), then retry.',
    );
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('chromium is still missing after apt-get; set CHROMIUM_PATH to a chromium binary.');
    process.exit(1);
  }
}
