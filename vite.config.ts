import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * A build without `VITE_KIT_GALLERY=1` resolves the gallery's loader to a module without it.
 * Leaving the import unreachable is not enough: the bundler would still emit the gallery's
 * chunk beside the app, a test entry point anyone could load.
 */
function leaveOutKitGallery(): Plugin {
  const loader = fileURLToPath(new URL('./src/app/kitGallery.ts', import.meta.url));
  const none = fileURLToPath(new URL('./src/app/noKitGallery.ts', import.meta.url));
  return {
    name: 'vastmere:leave-out-kit-gallery',
    enforce: 'pre',
    apply: (_config, { command, mode }) =>
      command === 'build' && loadEnv(mode, process.cwd(), 'VITE_').VITE_KIT_GALLERY !== '1',
    async resolveId(source, importer, options) {
      if (!source.endsWith('/kitGallery')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === loader ? none : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), leaveOutKitGallery()],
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
