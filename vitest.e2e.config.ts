import { defineConfig } from 'vitest/config';

// End-to-end tests drive the built app in Debian's chromium; they share one sandbox and one
// build, prepared by the global set-up, and run one file at a time to keep the browser calm.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.test.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
