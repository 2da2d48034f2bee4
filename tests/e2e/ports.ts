/** Fixed ports of the end-to-end run: the build bakes the back-end origins in. */
const base = Number(process.env.E2E_PORT_BASE ?? 4410);

export const E2E_PORTS = { app: base, main: base + 1, console: base + 2, web: base + 3 } as const;
/** The development server one test file starts on its own, beside the built app. */
export const E2E_DEV_PORT = base + 4;
export const E2E_DEV_ORIGIN = `http://127.0.0.1:${E2E_DEV_PORT}`;
export const E2E_ORIGINS = {
  app: `http://127.0.0.1:${E2E_PORTS.app}`,
  main: `http://127.0.0.1:${E2E_PORTS.main}`,
  console: `http://127.0.0.1:${E2E_PORTS.console}`,
  web: `http://127.0.0.1:${E2E_PORTS.web}`,
} as const;
