import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const APP_OUT = `${ROOT}/dist-bench/app`;
export const EMPTY_OUT = `${ROOT}/dist-bench/empty`;

export type BenchOrigins = { main: string; console: string; web: string };

/** The app as it ships (a release build), its back ends pointed at the bench's sandbox. */
export async function buildApp(origins: BenchOrigins): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    NODE_ENV: 'production',
    VITE_MAIN_ORIGIN: origins.main,
    VITE_CONSOLE_ORIGIN: origins.console,
    VITE_WEB_ORIGIN: origins.web,
  });
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
}

/** One element rendered with createRoot: the same Vite and React, nothing else. */
export async function buildEmptyPage(): Promise<void> {
  await build({
    root: `${ROOT}/scripts/bench/empty`,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: EMPTY_OUT, emptyOutDir: true },
  });
}
