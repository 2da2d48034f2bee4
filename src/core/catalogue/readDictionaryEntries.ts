import { isJsonObject } from '../../lib/json';
import { mapJsonList } from '../format/mapJsonList';
import { readDestinationEntry, type DestinationEntry } from '../model/DestinationEntry';
import type { ApiResponse } from '../net/ApiClient';

/**
 * The entries of a dictionary answer, in answer order. An absent `data` gives none; a `data`
 * that is not a list, or an entry that cannot be read, fails with a read error.
 */
export function readDictionaryEntries(answer: ApiResponse): DestinationEntry[] {
  const data = isJsonObject(answer.data) ? answer.data.data : undefined;
  return mapJsonList(data, readDestinationEntry, 'QueryKeywordList data');
}
