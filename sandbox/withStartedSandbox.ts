import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from './server';

/**
 * Starts one sandbox for the test file on free ports, resets its state before each test and
 * closes it after the last. Call `sandbox()` inside tests.
 */
export function withStartedSandbox(): () => Sandbox {
  let current: Sandbox | undefined;
  beforeAll(async () => {
    current = await startSandbox();
  });
  beforeEach(() => current?.reset());
  afterAll(() => current?.close());
  return () => {
    if (!current) throw new Error('sandbox not started');
    return current;
  };
}
