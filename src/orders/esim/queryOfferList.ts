import type { ApiParams } from '../../core/net/ApiClient';
import { apiCall } from '../../core/net/apiCall';
import { isJsonObject } from '../../lib/json';

/** The plan (offer) query of the app back end. */
export const OFFER_LIST_PATH = '/noauth/QueryOfferList';

/**
 * Sends the given body as it is and answers the plans of the answer's `data.dataList`, each
 * as it came (the caller reads the one it wants). Failures reach the caller (the HTTP layer
 * has shown its connection toast).
 */
export function queryOfferList(body: ApiParams): Promise<unknown[]> {
  return apiCall(OFFER_LIST_PATH, body, (data) =>
    isJsonObject(data) && Array.isArray(data.dataList) ? data.dataList : [],
  );
}
