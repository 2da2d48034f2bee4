import { startSandbox } from './server';

const port = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

const sandbox = await startSandbox({
  mainPort: port('SANDBOX_MAIN_PORT', 4311),
  consolePort: port('SANDBOX_CONSOLE_PORT', 4312),
  webPort: port('SANDBOX_WEB_PORT', 4313),
  verbose: process.env.SANDBOX_QUIET !== '1',
});
console.log(
  `[sandbox] main ${sandbox.origins.main} · console ${sandbox.origins.console} · web ${sandbox.origins.web}`,
);

const stop = () => {
  sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
