import { Observable } from '../../lib/observable';
import { JsonReader, type JsonObject } from '../../lib/json';
import { serviceKey } from '../../lib/registry';
import { PersistedStore } from './PersistedStore';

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
    const list = new JsonReader(document, 'search_history.dat').textList('searchHistory');
    this.searchHistory.set(list ?? []);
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
