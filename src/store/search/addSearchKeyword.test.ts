/*
 * Runs addSearchKeyword over a table of cases, each giving the history before, the submitted
 * keyword and the history expected after, newest first.
 */
import { describe, expect, it } from 'vitest';
import { SearchHistoryStore } from '../../core/store/SearchHistoryStore';
import { addSearchKeyword } from './addSearchKeyword';

/**
 * k1 is the newest and k20 the oldest, so a new keyword leaves k1 to k19 behind it and pushes k20
 * out.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `k${i + 1}`);

describe('addSearchKeyword', () => {
  it.each<[string, string[], string, string[]]>([
    ['trims the keyword and puts it first', ['Korea'], '  Japan  ', ['Japan', 'Korea']],
    [
      'moves a repeated keyword to the front',
      ['Korea', 'Japan', 'Thai'],
      'Japan',
      ['Japan', 'Korea', 'Thai'],
    ],
    ['drops the oldest as the 21st arrives', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['ignores a blank keyword', ['Korea'], '   ', ['Korea']],
    ['ignores an empty keyword', [], '', []],
  ])('%s', (_name, before, keyword, after) => {
    const store = new SearchHistoryStore();
    store.searchHistory.set(before);
    addSearchKeyword(store, keyword);
    expect(store.searchHistory.value).toEqual(after);
  });
});
