/*
 * Starts the sandbox and the Vite dev server as child processes on ports that environment
 * variables can move. The four ports are settled and probed first, then written into one
 * environment that both children inherit, so each side knows the other's addresses. From then on
 * the processes live together: the first child to exit takes the other and this launcher down with
 * it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { firstTakenPort, portFrom, portTakenLine, type NamedPort } from './ports';

// Runs the sandbox back end beside the app's dev server; Ctrl-C stops both.
const app: NamedPort = {
  port: portFrom('APP_PORT', 5173),
  what: "the app's dev server",
  variable: 'APP_PORT',
};
const main: NamedPort = {
  port: portFrom('SANDBOX_MAIN_PORT', 4311),
  what: "the sandbox's main back end",
  variable: 'SANDBOX_MAIN_PORT',
};
const consolePort: NamedPort = {
  port: portFrom('SANDBOX_CONSOLE_PORT', 4312),
  what: "the sandbox's console back end",
  variable: 'SANDBOX_CONSOLE_PORT',
};
const web: NamedPort = {
  port: portFrom('SANDBOX_WEB_PORT', 4313),
  what: "the sandbox's web pages",
  variable: 'SANDBOX_WEB_PORT',
};

/**
 * Probing has to come before the spawns, which take these ports themselves. With 5173 in use, the
 * printed example suggests 5273.
 */
const taken = await firstTakenPort([app, main, consolePort, web]);
if (taken) {
  console.error(portTakenLine(taken, 'npm start', taken.port + 100));
  process.exit(1);
}

const local = (port: number) => `http://127.0.0.1:${port}`;
// The app is built against the sandbox's ports, and the sandbox lets the dev server's page read
// its answers, wherever the variables moved them; origins set explicitly stay as they are.
const env: NodeJS.ProcessEnv = {
  ...process.env,
  SANDBOX_MAIN_PORT: String(main.port),
  SANDBOX_CONSOLE_PORT: String(consolePort.port),
  SANDBOX_WEB_PORT: String(web.port),
  SANDBOX_APP_ORIGINS: [local(app.port), `http://localhost:${app.port}`, process.env.SANDBOX_APP_ORIGINS]
    .filter(Boolean)
    .join(','),
  VITE_MAIN_ORIGIN: process.env.VITE_MAIN_ORIGIN ?? local(main.port),
  VITE_CONSOLE_ORIGIN: process.env.VITE_CONSOLE_ORIGIN ?? local(consolePort.port),
  VITE_WEB_ORIGIN: process.env.VITE_WEB_ORIGIN ?? local(web.port),
};

const children: ChildProcess[] = [];
const run = (command: string, args: string[]) => {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  // A child ended by a signal reports a null code, which becomes exit code 0; otherwise the
  // child's own code is passed on.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'sandbox/main.ts']);
run('npx', ['vite', '--port', String(app.port), '--strictPort', '--host', '127.0.0.1']);
setTimeout(
  () =>
    console.log(
      `\n  Open ${local(app.port)}/ in a browser (the sandbox answers on :${main.port}, :${consolePort.port} and :${web.port}).\n`,
    ),
  1500,
);

// Handling the signals keeps this process alive until a child has exited and the exit handler ends
// it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
