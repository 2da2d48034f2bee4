import { execSync } from 'node:child_process';
import { findChromium } from './chromium';

// The end-to-end tests drive Debian's chromium; no test tool downloads a browser of its own.
if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get');
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', {
      stdio: 'inherit',
    });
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
