/*
 * Calls the app plugin's web side, whose unimplemented rejection the facility must turn into a log
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { capacitorSystemBack } from './capacitor';

describe('system back in a browser', () => {
  it('closing the app from a web page is logged, not failed', async () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      await expect(capacitorSystemBack.exitApp()).resolves.toBeUndefined();
    } finally {
      // Restores logging even when the expectation above fails, so later tests are unaffected.
      restore();
    }
    expect(logs).toEqual([['exitApp: a web page cannot close itself']]);
  });
});
