import { startSandbox } from '../../sandbox/server';

/**
 * The sandbox alone in a process of its own (started by `sandboxMemory` with `--expose-gc`), so
 * that its memory is the sandbox's and not the load generator's. It tells its origins once it
 * listens and, when asked, its memory after a full collection.
 */
const sandbox = await startSandbox({ verbose: false });
const collect = (globalThis as { gc?: () => void }).gc;

process.on('message', (message) => {
  if (message !== 'measure') return;
  // Twice: what the first collection frees may hold more that only the second can take.
  collect?.();
  collect?.();
  const { heapUsed, rss } = process.memoryUsage();
  process.send?.({ heapUsed, rss, logged: sandbox.requests().length, collected: collect !== undefined });
});
process.on('disconnect', () => {
  void sandbox.close().finally(() => process.exit(0));
});
process.send?.({ origins: sandbox.origins });
