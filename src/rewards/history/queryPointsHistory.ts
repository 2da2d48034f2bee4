import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** Entries per page of the points history. */
export const POINTS_HISTORY_PAGE_SIZE = 10;

/** One page of the traveller's points movements; `data`.`dataList` holds them. */
export function queryPointsHistory(page: number): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      currentPage: page,
      perPageCount: POINTS_HISTORY_PAGE_SIZE,
      timeZone: 'GMT+8',
    },
    '/integral/QueryIntegralDetailes',
  );
}
