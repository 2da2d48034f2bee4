/*
 * Starts the sandbox and Vite as child processes sharing this terminal, and ties their lives
 * together: when either exits, its handler terminates the other and ends this process.
 */
import { spawn } from 'node:child_process';

// Runs the sandbox back end beside the app's dev server; Ctrl-C stops both.
const children = [];
const run = (command, args) => {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'sandbox/main.ts']);
run('npx', ['vite', '--port', '5173', '--strictPort', '--host', '127.0.0.1']);
setTimeout(
  () => console.log('\n  Open http://127.0.0.1:5173/ in a browser (the sandbox answers on :4311–4313).\n'),
  1500,
);

// The signal is passed to the children; the first to exit then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
