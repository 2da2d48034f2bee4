import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { E2E_DEV_ORIGIN, E2E_ORIGINS, E2E_PORTS } from './ports';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = 'dist-e2e';

/** Builds the app against the end-to-end sandbox's origins, then serves both. */
export default async function setup(): Promise<() => Promise<void>> {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // The test runner sets NODE_ENV=test; the app under test is built as a release build.
      NODE_ENV: 'production',
      VITE_MAIN_ORIGIN: E2E_ORIGINS.main,
      VITE_CONSOLE_ORIGIN: E2E_ORIGINS.console,
      VITE_WEB_ORIGIN: E2E_ORIGINS.web,
      VITE_KIT_GALLERY: '1',
      VITE_TEST_HOOKS: '1',
    },
  });
  const sandbox: Sandbox = await startSandbox({
    mainPort: E2E_PORTS.main,
    consolePort: E2E_PORTS.console,
    webPort: E2E_PORTS.web,
    appPort: E2E_PORTS.app,
    appDir: `${root}/${outDir}`,
    // The development server of the StrictMode check reads the answers too.
    appOrigins: [E2E_DEV_ORIGIN],
  });
  return async () => {
    await sandbox.close();
  };
}
