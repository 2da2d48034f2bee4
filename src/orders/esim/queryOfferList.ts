import { apiClient, apiPost, type ApiParams, type ApiResponse } from '../../core/net/ApiClient';

/** The plan (offer) query of the app back end. */
export const OFFER_LIST_PATH = '/noauth/QueryOfferList';

/**
 * Sends the given body as it is and answers the raw answer, whose `data.dataList` holds the
 * plans. Failures reach the caller (the HTTP layer has shown its connection toast).
 */
export function queryOfferList(body: ApiParams): Promise<ApiResponse> {
  return apiPost(apiClient(), body, OFFER_LIST_PATH);
}
