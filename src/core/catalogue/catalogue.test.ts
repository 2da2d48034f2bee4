/*
 * Checks the catalogue helpers that build picture addresses, order destinations by name and read
 * dictionary answers. The settings and the collator are process-wide, so tests override them and a
 * shared hook restores them afterwards. The scripted collator stands in for the native one: it
 * gives a prepared answer or error and records its calls, which lets the tests check both what was
 * sent and how a bad answer is handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { collatorFacility } from '../../platform/collator';
import { ScriptedCollator } from '../../platform/collator/scripted';
import type { DestinationEntry } from '../model/DestinationEntry';
import { destinationImageUrl } from './destinationImageUrl';
import { orderByCollatedNames } from './orderByCollatedNames';
import { readDictionaryEntries } from './readDictionaryEntries';
import { sortByCollator } from './sortByCollator';

afterEach(() => {
  // Without these resets a scripted collator or an image origin would leak into the tests that
  // follow.
  collatorFacility.reset();
  resetSettingsForTests();
});

describe('destinationImageUrl', () => {
  // The origin in this address must equal the one set by the override in the test body, or no
  // expected address matches.
  const library = 'https://images.example.test/appweb/Wendrel/ImageLibrary';
  // Kinds are compared after upper-casing, so "region" finds the region folder, while a missing
  // kind falls to the country folder. The code "a/b?c" becomes "a%2Fb%3Fc": the slash cannot open
  // another folder and the question mark cannot start a query.
  it.each<[string, DestinationEntry, string | undefined]>([
    ['a REGION entry', { key: 1, keyType: 'REGION', iso2: 'EU' }, `${library}/imagesForPopRegion/EU.png`],
    [
      'a lower-case region',
      { key: 1, keyType: 'region', iso2: 'EU' },
      `${library}/imagesForPopRegion/EU.png`,
    ],
    ['a COUNTRY entry', { key: 1, keyType: 'COUNTRY', iso2: 'JP' }, `${library}/imagesForPopCountry/JP.png`],
    ['an entry without kind', { key: 1, iso2: 'JP' }, `${library}/imagesForPopCountry/JP.png`],
    ['an entry without code', { key: 1, keyType: 'COUNTRY', value: 'Japan' }, undefined],
    [
      'a code holding / and ?',
      { key: 1, keyType: 'COUNTRY', iso2: 'a/b?c' },
      `${library}/imagesForPopCountry/a%2Fb%3Fc.png`,
    ],
  ])('for %s is %s', (_name, entry, address) => {
    // Set inside each case because the hook above clears it after every test.
    overrideSettingsForTests({ imageOrigin: 'https://images.example.test' });
    expect(destinationImageUrl(entry)).toBe(address);
  });
});

describe('ordering entries by the collated names', () => {
  // The code doubles as the key, which tells entries with the same name apart.
  const entry = (value: string | undefined, iso2: string): DestinationEntry => ({ key: iso2, value, iso2 });
  // In the sorted list Chad, Congo, Congo both Congo entries take the first Congo's place, so
  // their input order decides: CG before CD. With Brazil and Japan as the sorted names, Atlantis
  // has no place and must come before both, giving XX, BR, JP.
  it.each<[string, DestinationEntry[], string[], string[]]>([
    [
      'follows the first occurrence of each name',
      [entry('Japan', 'JP'), entry('Brazil', 'BR'), entry('Argentina', 'AR')],
      ['Argentina', 'Brazil', 'Japan'],
      ['AR', 'BR', 'JP'],
    ],
    [
      'keeps entries with equal names in their order',
      [entry('Congo', 'CG'), entry('Chad', 'TD'), entry('Congo', 'CD')],
      ['Chad', 'Congo', 'Congo'],
      ['TD', 'CG', 'CD'],
    ],
    [
      'puts a name missing from the sorted list first',
      [entry('Japan', 'JP'), entry('Atlantis', 'XX'), entry('Brazil', 'BR')],
      ['Brazil', 'Japan'],
      ['XX', 'BR', 'JP'],
    ],
    [
      'places an entry without a name where "" sorts',
      [entry('Japan', 'JP'), entry(undefined, 'ZZ')],
      ['', 'Japan'],
      ['ZZ', 'JP'],
    ],
  ])('%s', (_name, entries, sortedNames, codes) => {
    // Compares codes, since names could not show whether two equal ones had swapped.
    expect(orderByCollatedNames(entries, sortedNames).map((e) => e.iso2)).toEqual(codes);
  });
});

describe('sortByCollator', () => {
  // By pinyin these begin with r, z, a and b, so the Chinese order is 阿根廷, 巴西, 日本, 中国.
  const chinese = ['日本', '中国', '阿根廷', '巴西'];

  it('orders Chinese names by the Chinese collation and differently by the English one', async () => {
    collatorFacility.override(new ScriptedCollator());
    const zh = await sortByCollator(chinese, 'zh');
    const en = await sortByCollator(chinese, 'en');
    expect(zh).toEqual(['阿根廷', '巴西', '日本', '中国']);
    expect(en).not.toEqual(zh);
    // The exact English order is left open; sorting copies of both lists proves only that no name
    // was lost or added. The copies matter because `sort` changes its array in place.
    expect([...en].sort()).toEqual([...chinese].sort());
  });

  it('sends the texts unchanged, duplicates and empty texts included, with the code', async () => {
    const scripted = new ScriptedCollator({ answer: { value: ['', 'a', 'a'] } });
    collatorFacility.override(scripted);
    await expect(sortByCollator(['a', '', 'a'], 'en')).resolves.toEqual(['', 'a', 'a']);
    expect(scripted.calls).toEqual([{ input: ['a', '', 'a'], locale: 'en' }]);
  });

  // The recorded call shows that an empty list still goes to the collator instead of being
  // answered early.
  it('sends an empty list for an empty list and answers one', async () => {
    const scripted = new ScriptedCollator();
    collatorFacility.override(scripted);
    await expect(sortByCollator([], '')).resolves.toEqual([]);
    expect(scripted.calls).toEqual([{ input: [], locale: '' }]);
  });

  // A rejection, a null and a list of non-texts must all lead to the same fallback, so callers get
  // a sorted list and not an error.
  it.each([
    ['fails', new ScriptedCollator({ error: new Error('no handler for native_collator.sortStrings') })],
    ['answers null', new ScriptedCollator({ answer: { value: null } })],
    ['answers something other than texts', new ScriptedCollator({ answer: { value: [1, 2] } })],
  ])(
    'sorts by the runtime collation of the same code when the native collator %s',
    async (_name, scripted) => {
      collatorFacility.override(scripted);
      // A plain code-unit sort would put capitals first: France, Germany, finland. Having
      // "finland" in front shows that a real collation was used.
      await expect(sortByCollator(['France', 'finland', 'Germany'], 'en')).resolves.toEqual([
        'finland',
        'France',
        'Germany',
      ]);
      // The second language shows that the fallback follows the code it is given and is not fixed
      // to one.
      await expect(sortByCollator(chinese, 'zh')).resolves.toEqual(['阿根廷', '巴西', '日本', '中国']);
    },
  );
});

describe('reading a dictionary answer', () => {
  // The second entry has nothing but a key, so the other fields are optional.
  it('reads each entry in answer order, and an absent data as no entries', () => {
    expect(
      readDictionaryEntries([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }, { key: 2 }]),
    ).toEqual([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }, { key: 2 }]);
    expect(readDictionaryEntries(undefined)).toEqual([]);
    expect(readDictionaryEntries(null)).toEqual([]);
  });

  // Covers an object in place of the list, a bare text, and a list whose entry has a number as its
  // name. The last shows that one unreadable field fails the whole read; the entry is not skipped.
  it.each([{ data: { entries: [] } }, { data: 'Japan' }, { data: [{ key: 1, value: 7 }] }])(
    'fails on an answer it cannot read: %j',
    ({ data }) => {
      expect(() => readDictionaryEntries(data)).toThrow();
    },
  );
});
