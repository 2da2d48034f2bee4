import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const BUILT = fileURLToPath(new URL('../../dist-e2e', import.meta.url));

/**
 * What the first frame's scripts may weigh, gzip-compressed: the figure the app reached, rounded
 * up a little, so that growth fails here. The aim is 100 KB; lower this as the entry shrinks.
 */
const FIRST_FRAME_SCRIPTS_BUDGET_KB = 127;

/** The scripts the built page loads before anything draws: its module script and the chunks it preloads. */
function firstFrameScripts(): string[] {
  const page = readFileSync(`${BUILT}/index.html`, 'utf8');
  const entries = [...page.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  const preloads = [...page.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  return [...new Set([...entries, ...preloads])];
}

describe("the built app's first frame", () => {
  it(`loads at most ${FIRST_FRAME_SCRIPTS_BUDGET_KB} KB of gzip-compressed script`, () => {
    const scripts = firstFrameScripts();
    expect(scripts.length).toBeGreaterThan(0);
    const sizes = scripts.map((script) => ({
      script,
      kb: gzipSync(readFileSync(`${BUILT}${script}`)).length / 1024,
    }));
    const total = sizes.reduce((sum, { kb }) => sum + kb, 0);
    const listing = sizes.map(({ script, kb }) => `${script} ${kb.toFixed(1)} KB`).join(', ');
    expect(total, `first frame's scripts: ${listing}`).toBeLessThanOrEqual(FIRST_FRAME_SCRIPTS_BUDGET_KB);
  });
});
