/*
 * Checks the stored text form of the flag in both directions, using the preferences double of the
 * shared test setup.
 */
import { describe, expect, it } from 'vitest';
import { testPreferences } from '../test/setup';
import { readFirstLaunchFlag, writeFirstLaunchFlag } from './firstLaunchFlag';

describe('first-launch flag', () => {
  it.each([
    { stored: undefined, flag: true },
    { stored: 'true', flag: true },
    { stored: 'false', flag: false },
  ])('reads $stored as $flag', async ({ stored, flag }) => {
    // The undefined row leaves the key absent, which must read as a first launch.
    if (stored !== undefined) testPreferences().values.set('is_first_launch', stored);
    await expect(readFirstLaunchFlag()).resolves.toBe(flag);
  });

  it('stores the consent as the text "false"', async () => {
    await writeFirstLaunchFlag(false);
    expect(testPreferences().values.get('is_first_launch')).toBe('false');
    await expect(readFirstLaunchFlag()).resolves.toBe(false);
  });
});
