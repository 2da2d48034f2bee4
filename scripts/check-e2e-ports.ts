import { E2E_PORTS } from '../tests/e2e/ports';
import { firstTakenPort, portTakenLine } from './ports';

// The end-to-end run bakes its four ports into the build; one taken port would end it in a
// stack trace from the global set-up, so it is named here first.
const base = E2E_PORTS.app;
const what = ['the app', 'the main back end', 'the console back end', 'the web pages'] as const;
const taken = await firstTakenPort(
  [E2E_PORTS.app, E2E_PORTS.main, E2E_PORTS.console, E2E_PORTS.web].map((port, index) => ({
    port,
    what: `${what[index]} of the end-to-end tests, ports ${base}–${base + 3}`,
    variable: 'E2E_PORT_BASE',
  })),
);
if (taken) {
  console.error(portTakenLine(taken, 'npm test', base + 100));
  process.exit(1);
}
