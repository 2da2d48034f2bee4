import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
  define: {
    // The web build has no package information to ask: the version comes from package.json.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    // The icons stay files that the image layer fetches (and caches) on its own: inlined as data
    // addresses they would all ride in the entry script, which the first frame waits for.
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A passing test's diagnostics are noise in the run's output; a failing test's are shown.
    silent: 'passed-only',
    testTimeout: 15000,
    pool: 'forks',
  },
});
