/*
 * Runs the sandbox as a process of its own: ports and extra page origins come from the
 * environment, the server starts, and its addresses are printed. A taken port ends the process
 * with a readable line and exit code 1; any other start-up error is thrown on. SIGINT and SIGTERM
 * close the server before the process exits.
 */
import { isAddressInUse, portFrom, portTakenLine, type NamedPort } from '../scripts/ports';
import { startSandbox, type Sandbox } from './server';

const SANDBOX_PORTS: readonly NamedPort[] = [
  {
    port: portFrom('SANDBOX_MAIN_PORT', 4311),
    what: "the sandbox's main back end",
    variable: 'SANDBOX_MAIN_PORT',
  },
  {
    port: portFrom('SANDBOX_CONSOLE_PORT', 4312),
    what: "the sandbox's console back end",
    variable: 'SANDBOX_CONSOLE_PORT',
  },
  { port: portFrom('SANDBOX_WEB_PORT', 4313), what: "the sandbox's web pages", variable: 'SANDBOX_WEB_PORT' },
];

// Page origins besides the dev server's default ones that may read the answers (`npm start`
// passes the dev server's when APP_PORT moves it).
const appOrigins = (process.env.SANDBOX_APP_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

let sandbox: Sandbox;
try {
  // Taken by position: the order of `SANDBOX_PORTS` must stay main, console, web, or the servers
  // swap ports.
  const [main, consolePort, web] = SANDBOX_PORTS.map((entry) => entry.port);
  sandbox = await startSandbox({
    mainPort: main,
    consolePort,
    webPort: web,
    appOrigins,
    verbose: process.env.SANDBOX_QUIET !== '1',
  });
} catch (error) {
  // An address in use that is none of the three ports finds no entry and is rethrown.
  const taken = isAddressInUse(error) ? SANDBOX_PORTS.find((entry) => entry.port === error.port) : undefined;
  if (!taken) throw error;
  console.error(portTakenLine(taken, 'npm run sandbox', taken.port + 100));
  process.exit(1);
}
console.log(
  `[sandbox] main ${sandbox.origins.main} · console ${sandbox.origins.console} · web ${sandbox.origins.web}`,
);

const stop = () => {
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('[sandbox] could not close:', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
