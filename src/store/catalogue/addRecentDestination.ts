import type { DestinationEntry } from '../../core/model/DestinationEntry';
import {
  MAX_RECENT_DESTINATIONS,
  type RecentDestinationsStore,
} from '../../core/store/RecentDestinationsStore';

/**
 * Puts a destination at the front of the recent destinations. A destination is its code: an
 * entry with the same `iso2` (two absent codes count as the same) gives way to the new one, and
 * only the newest five stay. The store saves the new list through its throttle.
 */
export function addRecentDestination(store: RecentDestinationsStore, entry: DestinationEntry): void {
  const others = store.recentDestinations.value.filter((recent) => recent.iso2 !== entry.iso2);
  store.recentDestinations.set([entry, ...others].slice(0, MAX_RECENT_DESTINATIONS));
}
