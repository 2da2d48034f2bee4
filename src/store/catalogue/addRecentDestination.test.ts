/*
 * Table-driven cases for the order, replacement and length limit of the recent destinations. Each
 * row gives the list before, the entry added and the list expected after, and runs against a new
 * store, so no row sees another's list.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { RecentDestinationsStore } from '../../core/store/RecentDestinationsStore';
import { addRecentDestination } from './addRecentDestination';

/**
 * The name defaults to the code, so entry('JP') is a country keyed and named JP, while entry('JP',
 * '日本') keeps that code under another name. With undefined the entry has no iso2 at all and its
 * key is its name.
 */
const entry = (iso2: string | undefined, value = iso2 ?? 'none'): DestinationEntry =>
  iso2 === undefined ? { key: value, value } : { key: iso2, value, iso2, keyType: 'COUNTRY' };

describe('addRecentDestination', () => {
  it.each<[string, DestinationEntry[], DestinationEntry, DestinationEntry[]]>([
    ['puts a new destination first', [entry('KR')], entry('JP'), [entry('JP'), entry('KR')]],
    [
      'replaces an entry with the same code but another name',
      [entry('KR'), entry('JP', 'Japan')],
      entry('JP', '日本'),
      [entry('JP', '日本'), entry('KR')],
    ],
    [
      'replaces an entry without code by the new one without code',
      [entry(undefined, 'Old'), entry('KR')],
      entry(undefined, 'New'),
      [entry(undefined, 'New'), entry('KR')],
    ],
    [
      'drops the oldest when a sixth arrives',
      ['A', 'B', 'C', 'D', 'E'].map((c) => entry(c)),
      entry('F'),
      ['F', 'A', 'B', 'C', 'D'].map((c) => entry(c)),
    ],
    [
      'moves the third to the front, keeping the length',
      ['A', 'B', 'C', 'D'].map((c) => entry(c)),
      entry('C'),
      ['C', 'A', 'B', 'D'].map((c) => entry(c)),
    ],
  ])('%s', (_name, before, added, after) => {
    const store = new RecentDestinationsStore();
    store.recentDestinations.set(before);
    addRecentDestination(store, added);
    expect(store.recentDestinations.value).toEqual(after);
  });
});
