import type { DestinationEntry } from '../model/DestinationEntry';
import { apiCall } from '../net/apiCall';
import { readDictionaryEntries } from './readDictionaryEntries';

export const DICTIONARY_PATH = '/noauth/dictionary/QueryKeywordList';

/**
 * Asks the app back end for the destination dictionary and answers its entries: every
 * destination without a keyword, the matching ones with one. `keyword` is always sent, JSON
 * null when there is none.
 */
export function queryDestinationDictionary(options: { keyword?: string } = {}): Promise<DestinationEntry[]> {
  return apiCall(
    DICTIONARY_PATH,
    { type: 'ESIMAPP_HOME_CN', keyword: options.keyword ?? null },
    readDictionaryEntries,
  );
}
