import { Observable } from '../../lib/observable';
import { JsonReadError, JsonReader, type JsonObject } from '../../lib/json';
import {
  readDestinationEntry,
  writeDestinationEntry,
  type DestinationEntry,
} from '../model/DestinationEntry';
import { serviceKey } from '../../lib/registry';
import { PersistedStore } from './PersistedStore';

/** How many recent destinations are kept. */
export const MAX_RECENT_DESTINATIONS = 5;

/** A stored entry as a destination, or undefined when it is not one (not an object, wrong types). */
function storedEntry(item: unknown): DestinationEntry | undefined {
  try {
    return readDestinationEntry(item);
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/**
 * The stored entries the list keeps, as adding them would have: destinations only, one per
 * code (`iso2`, two absent codes counting as the same; the newest place wins), the newest five.
 * Whatever else a stored list holds (junk, thousands of entries) is left out.
 */
function keptDestinations(stored: readonly unknown[]): DestinationEntry[] {
  const kept: DestinationEntry[] = [];
  for (const item of stored) {
    if (kept.length >= MAX_RECENT_DESTINATIONS) break;
    const entry = storedEntry(item);
    if (entry && !kept.some((other) => other.iso2 === entry.iso2)) kept.push(entry);
  }
  return kept;
}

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
    const stored = new JsonReader(document, 'recent_destinations.dat').list(
      'recentDestinations',
      (item) => item,
    );
    this.recentDestinations.set(keptDestinations(stored ?? []));
  }

  protected applyInitialValues(): void {
    this.recentDestinations.set([]);
  }

  protected buildDocument(): JsonObject {
    return { recentDestinations: this.recentDestinations.value.map(writeDestinationEntry) };
  }
}

export const recentDestinationsStoreKey = serviceKey<RecentDestinationsStore>('RecentDestinationsStore');
