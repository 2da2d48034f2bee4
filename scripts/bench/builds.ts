import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const APP_OUT = `${ROOT}/dist-bench/app`;
export const EMPTY_OUT = `${ROOT}/dist-bench/empty`;
export const FIELD_OUT = `${ROOT}/dist-bench/field`;
export const LIST_OUT = `${ROOT}/dist-bench/list`;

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

/**
 * The floor pages built with the same Vite and React, nothing else: `empty` renders one element
 * with createRoot, `field` one controlled text field.
 */
export async function buildFloorPages(): Promise<void> {
  for (const [page, outDir] of [
    ['empty', EMPTY_OUT],
    ['field', FIELD_OUT],
  ] as const) {
    await build({
      root: `${ROOT}/scripts/bench/${page}`,
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  }
}
