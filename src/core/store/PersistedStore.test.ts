/*
 * Tests how the stores built on PersistedStore load, repair and write back their documents. The
 * usual path is to put raw text under a key, load a store, let the started save finish, then
 * compare the observable values with the text now stored. Fake timers control the 2000 ms save
 * window, which a load that sets a list already opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPreferences } from '../../test/setup';
import { captureLogsForTests } from '../../lib/log';
import { LanguageSettingsStore } from './LanguageSettingsStore';
import { RecentDestinationsStore } from './RecentDestinationsStore';
import { SearchHistoryStore } from './SearchHistoryStore';

/**
 * Advances no time but lets pending promise work run. loadPersistedStore resolves without waiting
 * for the save it triggered, so tests call this before they check the stored text.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

describe('stored documents', () => {
  let logs: unknown[][];
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    logs = [];
    restore = captureLogsForTests(logs);
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  // A null leaves the key absent. The bad rows fail at different points: numbers are skipped one
  // by one, a string in place of the list throws in applyDocument, and a bare array or broken text
  // throws in loadJson. They all end as a new empty list, which is saved.
  const historyCases: Array<{ stored: string | null; loaded: string[]; written: string }> = [
    { stored: null, loaded: [], written: '{"searchHistory":[]}' },
    {
      stored: '{"searchHistory":["Japan","Thai"]}',
      loaded: ['Japan', 'Thai'],
      written: '{"searchHistory":["Japan","Thai"]}',
    },
    { stored: '{"searchHistory":[1,2]}', loaded: [], written: '{"searchHistory":[]}' },
    { stored: '{"searchHistory":"Japan"}', loaded: [], written: '{"searchHistory":[]}' },
    { stored: '["Japan"]', loaded: [], written: '{"searchHistory":[]}' },
    { stored: 'secret-looking {not json', loaded: [], written: '{"searchHistory":[]}' },
  ];

  it.each(historyCases)(
    'search history stored as $stored loads $loaded and is written back',
    async ({ stored, loaded, written }) => {
      if (stored !== null) testPreferences().values.set('search_history.dat', stored);
      const store = new SearchHistoryStore();
      await store.loadPersistedStore();
      await settle();
      expect(store.searchHistory.value).toEqual(loaded);
      expect(testPreferences().values.get('search_history.dat')).toBe(written);
      // A bad document is logged without its content.
      expect(JSON.stringify(logs)).not.toContain('secret-looking');
    },
  );

  it('recent destinations: an entry with absent fields is written with nulls and read back absent', async () => {
    const store = new RecentDestinationsStore();
    await store.loadPersistedStore();
    await settle();
    // The load has already opened a window, so this change is held back and written when the 2000
    // ms are up.
    store.recentDestinations.set([{ key: 'JP' }]);
    await vi.advanceTimersByTimeAsync(2000);
    const written = testPreferences().values.get('recent_destinations.dat');
    expect(JSON.parse(written ?? '')).toEqual({
      recentDestinations: [{ key: 'JP', value: null, keyType: null, iso2: null }],
    });
    const again = new RecentDestinationsStore();
    await again.loadPersistedStore();
    // toEqual treats an undefined property like a missing one, so fields read back as undefined
    // would pass too.
    expect(again.recentDestinations.value).toEqual([{ key: 'JP' }]);
  });

  // The entry is dropped on its own: the number in iso2 makes storedEntry return undefined while
  // the document itself loads normally. Setting the resulting empty list then overwrites the
  // stored one.
  it('recent destinations with an entry of the wrong type load empty and are repaired', async () => {
    testPreferences().values.set('recent_destinations.dat', '{"recentDestinations":[{"key":"JP","iso2":7}]}');
    const store = new RecentDestinationsStore();
    await store.loadPersistedStore();
    await settle();
    expect(store.recentDestinations.value).toEqual([]);
    expect(testPreferences().values.get('recent_destinations.dat')).toBe('{"recentDestinations":[]}');
  });

  // Stored lists run newest first, so the kept part is the front: keyword 0 to keyword 19.
  const manyKeywords = Array.from({ length: 5000 }, (_, index) => `keyword ${index}`);
  // In the junk row the array holding Korea is not a string and does not count as Korea. Blank
  // texts are skipped, " Thai " is trimmed and the second Japan is a duplicate, so the plain Korea
  // at the end takes third place.
  it.each<[string, unknown, string[]]>([
    ['thousands of keywords keep the newest twenty', manyKeywords, manyKeywords.slice(0, 20)],
    [
      'junk among the keywords is left out',
      ['Japan', 7, null, { q: 'x' }, ['Korea'], true, '   ', '', ' Thai ', 'Japan', 'Korea'],
      ['Japan', 'Thai', 'Korea'],
    ],
  ])('search history: %s', async (_case, stored, loaded) => {
    testPreferences().values.set('search_history.dat', JSON.stringify({ searchHistory: stored }));
    const store = new SearchHistoryStore();
    await store.loadPersistedStore();
    await settle();
    expect(store.searchHistory.value).toEqual(loaded);
    expect(testPreferences().values.get('search_history.dat')).toBe(
      JSON.stringify({ searchHistory: loaded }),
    );
  });

  const destination = (iso2: string) => ({ key: iso2, value: `Name ${iso2}`, keyType: 'COUNTRY', iso2 });
  const manyDestinations = Array.from({ length: 3000 }, (_, index) => destination(`C${index}`));
  // In the junk row KR with a numeric iso2 is dropped, so the later complete KR is kept. X has a
  // null code, which reads as absent; Y has no code either, so it counts as a duplicate of X and
  // is left out.
  it.each<[string, unknown, unknown[]]>([
    ['thousands of entries keep the newest five', manyDestinations, manyDestinations.slice(0, 5)],
    [
      'junk among the entries is left out',
      [
        'JP',
        7,
        null,
        ['JP'],
        { key: 'KR', iso2: 82 },
        { key: 'TH', value: { name: 'Thailand' } },
        destination('JP'),
        { key: 'X', keyType: 'COUNTRY', iso2: null, value: null },
        destination('JP'),
        { key: 'Y' },
        destination('KR'),
      ],
      [destination('JP'), { key: 'X', keyType: 'COUNTRY' }, destination('KR')],
    ],
  ])('recent destinations: %s', async (_case, stored, loaded) => {
    testPreferences().values.set('recent_destinations.dat', JSON.stringify({ recentDestinations: stored }));
    const store = new RecentDestinationsStore();
    await store.loadPersistedStore();
    await settle();
    expect(store.recentDestinations.value).toEqual(loaded);
    const written = JSON.parse(testPreferences().values.get('recent_destinations.dat') ?? '') as {
      recentDestinations: unknown[];
    };
    // Only the length is compared, because written entries carry null where loaded ones have no
    // value.
    expect(written.recentDestinations).toHaveLength(loaded.length);
  });

  // A row without language or country expects undefined. Where no usable locale is stored, the
  // country is expected to be undefined too, even with "TW" present.
  const languageCases: Array<{ stored: string | null; language?: string; country?: string }> = [
    { stored: null },
    { stored: '{"currentLocale":"zh_Hant","currentCountryCode":"TW"}', language: 'zh_Hant', country: 'TW' },
    { stored: '{"currentLocale":"en"}', language: 'en' },
    { stored: '{"currentCountryCode":"TW"}' },
    { stored: '{"currentLocale":null,"currentCountryCode":"TW"}' },
    { stored: '{"currentLocale":5}' },
    { stored: 'nonsense' },
  ];

  it.each(languageCases)('language settings stored as $stored', async ({ stored, language, country }) => {
    if (stored !== null) testPreferences().values.set('setting.dat', stored);
    const store = new LanguageSettingsStore();
    await store.loadPersistedStore();
    await settle();
    expect(store.languageCode.value).toBe(language);
    expect(store.countryCode.value).toBe(country);
    // The language settings are never written by this app.
    expect(testPreferences().values.get('setting.dat')).toBe(stored ?? undefined);
  });

  // The load's save opens the window at 0 ms, so ["Japan"] is tried at 2000 ms and fails. Nothing
  // tries again by itself: the next change writes the whole current list, and at once, because a
  // save at a window's end opens no new window.
  it('a failed write is logged and retried on the next change', async () => {
    const store = new SearchHistoryStore();
    await store.loadPersistedStore();
    await settle();
    testPreferences().failWrites = true;
    store.searchHistory.set(['Japan']);
    await vi.advanceTimersByTimeAsync(2500);
    expect(logs.some((line) => String(line[0]).startsWith('save search_history.dat'))).toBe(true);
    testPreferences().failWrites = false;
    store.searchHistory.set(['Japan', 'Korea']);
    await settle();
    expect(testPreferences().values.get('search_history.dat')).toBe('{"searchHistory":["Japan","Korea"]}');
  });

  // A failing read is not a StoredDocumentError, so the load returns without setting a value. No
  // save is scheduled, which keeps the stored text intact.
  it.each([
    ['search history', () => new SearchHistoryStore(), 'search_history.dat', '{"searchHistory":["Japan"]}'],
    [
      'recent destinations',
      () => new RecentDestinationsStore(),
      'recent_destinations.dat',
      '{"recentDestinations":[{"key":"JP","value":"Japan","keyType":"COUNTRY","iso2":"JP"}]}',
    ],
  ])(
    '%s that cannot be read load empty and leave the stored document as it was',
    async (_kind, make, key, stored) => {
      testPreferences().values.set(key, stored);
      testPreferences().failReads = true;
      const store = make();
      await store.loadPersistedStore();
      await settle();
      expect(testPreferences().values.get(key)).toBe(stored);
      expect(logs.some((line) => String(line[0]) === `load ${key}:`)).toBe(true);
    },
  );
});
