import { Observable } from '../../lib/observable';
import { JsonReader, type JsonObject } from '../../lib/json';
import {
  readDestinationEntry,
  writeDestinationEntry,
  type DestinationEntry,
} from '../model/DestinationEntry';
import { serviceKey } from '../../lib/registry';
import { PersistedStore } from './PersistedStore';

/** The recently opened destinations ("recent_destinations.dat"), saved through the throttle. */
export class RecentDestinationsStore extends PersistedStore {
  private recent: Observable<DestinationEntry[]> | undefined;

  constructor() {
    super('recent_destinations.dat');
  }

  get recentDestinations(): Observable<DestinationEntry[]> {
    if (!this.recent) {
      this.recent = new Observable<DestinationEntry[]>([]);
      this.recent.subscribe(() => this.scheduleSave());
    }
    return this.recent;
  }

  protected applyDocument(document: JsonObject): void {
    const list = new JsonReader(document, 'recent_destinations.dat').list('recentDestinations', (item) =>
      readDestinationEntry(item),
    );
    this.recentDestinations.set(list ?? []);
  }

  protected applyInitialValues(): void {
    this.recentDestinations.set([]);
  }

  protected buildDocument(): JsonObject {
    return { recentDestinations: this.recentDestinations.value.map(writeDestinationEntry) };
  }
}

export const recentDestinationsStoreKey = serviceKey<RecentDestinationsStore>('RecentDestinationsStore');
