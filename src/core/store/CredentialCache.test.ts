/*
 * Checks the credential cache against the test preferences: values are put in the store, loaded
 * into memory, then saved or cleared, and both sides are compared. The cache is module state
 * shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPreferences } from '../../test/setup';
import { md5Hex } from '../../lib/digest';
import {
  cachedPasswordDigest,
  cachedSocialCredentials,
  cachedUsername,
  clearCachedPasswordLogin,
  clearSocialCredentials,
  loadCachedCredentials,
  resetCredentialCacheForTests,
  saveSocialCredentials,
} from './CredentialCache';

describe('CredentialCache', () => {
  beforeEach(() => resetCredentialCacheForTests());

  // The non-ASCII letter makes the digest depend on how the text is encoded. The pattern also pins
  // the form: 32 lowercase hex digits.
  it('loads the three keys; the password only as its MD5 digest', async () => {
    const prefs = testPreferences();
    prefs.values.set('cached_third_credentials', '{"socialType":"PHONELOGIN","PHONE":"13800138000"}');
    prefs.values.set('cached_username', 'U100');
    prefs.values.set('cached_password', 'pässword');
    await loadCachedCredentials();
    expect(cachedSocialCredentials()).toEqual({ socialType: 'PHONELOGIN', PHONE: '13800138000' });
    expect(cachedUsername()).toBe('U100');
    expect(cachedPasswordDigest()).toBe(await md5Hex('pässword'));
    expect(cachedPasswordDigest()).toMatch(/^[0-9a-f]{32}$/);
  });

  // The values fail at different points: the empty string is skipped before parsing, "not json"
  // throws inside JSON.parse and is caught, and the list and the quoted text parse but are not
  // JSON objects.
  it.each(['', 'not json', '[1,2]', '"text"'])(
    'social credentials stored as %j load as none',
    async (stored) => {
      testPreferences().values.set('cached_third_credentials', stored);
      await loadCachedCredentials();
      expect(cachedSocialCredentials()).toBeUndefined();
    },
  );

  it('saving social credentials stores them and removes a cached user name and password', async () => {
    const prefs = testPreferences();
    prefs.values.set('cached_username', 'U100');
    prefs.values.set('cached_password', 'old');
    await loadCachedCredentials();
    await saveSocialCredentials({ socialType: 'PHONELOGIN', PHONE: '13912345678' });
    await Promise.resolve();
    // saveSocialCredentials starts the removal of the user name and password without awaiting it,
    // so a timer turn lets both removals finish before the stored keys are checked. The copies in
    // memory are gone earlier, before the first removal is awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.values.get('cached_third_credentials')).toBe(
      '{"socialType":"PHONELOGIN","PHONE":"13912345678"}',
    );
    expect(prefs.values.has('cached_username')).toBe(false);
    expect(prefs.values.has('cached_password')).toBe(false);
    expect(cachedUsername()).toBeUndefined();
    expect(cachedPasswordDigest()).toBeUndefined();
    expect(cachedSocialCredentials()).toEqual({ socialType: 'PHONELOGIN', PHONE: '13912345678' });
  });

  it('clearing forgets both kinds, in memory and stored', async () => {
    const prefs = testPreferences();
    prefs.values.set('cached_third_credentials', '{"socialType":"PHONELOGIN"}');
    prefs.values.set('cached_username', 'U100');
    prefs.values.set('cached_password', 'pw');
    await loadCachedCredentials();
    await clearSocialCredentials();
    await clearCachedPasswordLogin();
    // Counts the whole store, so a key left behind by either clearing call fails the test.
    expect(prefs.values.size).toBe(0);
    expect(cachedSocialCredentials()).toBeUndefined();
    expect(cachedUsername()).toBeUndefined();
  });

  it('clearing forgets both kinds in memory even when the stored keys cannot be removed', async () => {
    const prefs = testPreferences();
    prefs.values.set('cached_third_credentials', '{"socialType":"PHONELOGIN"}');
    prefs.values.set('cached_username', 'U100');
    prefs.values.set('cached_password', 'pw');
    await loadCachedCredentials();
    // Set after the load, so the credentials are in memory first and just the removals fail.
    prefs.failWrites = true;

    await expect(clearSocialCredentials()).rejects.toThrow();
    // The first failed removal rejects the call before the second key is tried, yet both memory
    // fields are already empty by then. Clearing memory after the removals would leave the old
    // login usable.
    await expect(clearCachedPasswordLogin()).rejects.toThrow();

    expect(cachedSocialCredentials()).toBeUndefined();
    expect(cachedUsername()).toBeUndefined();
    expect(cachedPasswordDigest()).toBeUndefined();
  });
});
