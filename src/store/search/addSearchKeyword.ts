import { MAX_SEARCH_KEYWORDS, type SearchHistoryStore } from '../../core/store/SearchHistoryStore';

/**
 * Puts a submitted keyword, trimmed, at the front of the search history; an earlier copy of it
 * moves rather than repeats, and only the newest twenty stay. A blank keyword is not kept.
 */
export function addSearchKeyword(store: SearchHistoryStore, keyword: string): void {
  const trimmed = keyword.trim();
  if (trimmed === '') return;
  const others = store.searchHistory.value.filter((kept) => kept !== trimmed);
  store.searchHistory.set([trimmed, ...others].slice(0, MAX_SEARCH_KEYWORDS));
}
