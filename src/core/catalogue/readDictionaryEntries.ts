import { mapJsonList } from '../format/mapJsonList';
import { readDestinationEntry, type DestinationEntry } from '../model/DestinationEntry';

/**
 * The entries of a dictionary answer's `data`, in answer order. An absent `data` gives none;
 * a `data` that is not a list, or an entry that cannot be read, fails with a read error.
 */
export function readDictionaryEntries(data: unknown): DestinationEntry[] {
  return mapJsonList(data, readDestinationEntry, 'QueryKeywordList data');
}
