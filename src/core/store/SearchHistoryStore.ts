import { Observable } from '../../lib/observable';
import { JsonReader, type JsonObject } from '../../lib/json';
import { serviceKey } from '../../lib/registry';
import { PersistedStore } from './PersistedStore';

/** How many keywords the search history keeps. */
export const MAX_SEARCH_KEYWORDS = 20;

/**
 * The stored keywords the history keeps, as adding them would have: texts only, trimmed, not
 * blank, each once (its newest place), the newest twenty. Whatever else a stored list holds
 * (other values, thousands of entries) is left out.
 */
function keptKeywords(stored: readonly unknown[]): string[] {
  const kept = new Set<string>();
  for (const item of stored) {
    if (kept.size >= MAX_SEARCH_KEYWORDS) break;
    if (typeof item !== 'string') continue;
    const keyword = item.trim();
    if (keyword !== '') kept.add(keyword);
  }
  return [...kept];
}

/** The destination search history ("search_history.dat"); every new list is saved through the throttle. */
export class SearchHistoryStore extends PersistedStore {
  private history: Observable<string[]> | undefined;

  constructor() {
    super('search_history.dat');
  }

  get searchHistory(): Observable<string[]> {
    if (!this.history) {
      this.history = new Observable<string[]>([]);
      this.history.subscribe(() => this.scheduleSave());
    }
    return this.history;
  }

  protected applyDocument(document: JsonObject): void {
    const stored = new JsonReader(document, 'search_history.dat').list('searchHistory', (item) => item);
    this.searchHistory.set(keptKeywords(stored ?? []));
  }

  protected applyInitialValues(): void {
    // A new list, so the write-back repairs what was stored.
    this.searchHistory.set([]);
  }

  protected buildDocument(): JsonObject {
    return { searchHistory: [...this.searchHistory.value] };
  }
}

export const searchHistoryStoreKey = serviceKey<SearchHistoryStore>('SearchHistoryStore');
