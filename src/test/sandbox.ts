import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../lib/settings';
import { startSandbox, type Sandbox } from '../../sandbox/server';

/**
 * Starts the sandbox back end in this test file's process on free ports, points the app's
 * settings at it and resets its state before each test. Use `sandbox()` inside tests.
 */
export function withSandbox(): () => Sandbox {
  let current: Sandbox | undefined;
  beforeAll(async () => {
    // The test page's own origin is the app's here.
    current = await startSandbox({
      appOrigins: typeof location === 'undefined' ? [] : [location.origin],
    });
    overrideSettingsForTests({
      mainOrigin: current.origins.main,
      consoleOrigin: current.origins.console,
      webOrigin: current.origins.web,
      imageOrigin: current.origins.web,
      siteOrigin: current.origins.web,
      chatOrigin: current.origins.web,
    });
  });
  beforeEach(() => {
    current?.reset();
  });
  afterAll(async () => {
    resetSettingsForTests();
    await current?.close();
    // Requests the close cut off (a refresh a test left running) report their failure a moment
    // later; let them log while the test environment still stands.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  return () => {
    if (!current) throw new Error('sandbox not started');
    return current;
  };
}
