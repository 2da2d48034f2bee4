import { apiClient, apiPost, type ApiResponse } from '../net/ApiClient';

export const DICTIONARY_PATH = '/noauth/dictionary/QueryKeywordList';

/**
 * Asks the app back end for the destination dictionary: every destination without a keyword,
 * the matching ones with one. `keyword` is always sent, JSON null when there is none.
 */
export function queryDestinationDictionary(options: { keyword?: string } = {}): Promise<ApiResponse> {
  return apiPost(apiClient(), { type: 'ESIMAPP_HOME_CN', keyword: options.keyword ?? null }, DICTIONARY_PATH);
}
