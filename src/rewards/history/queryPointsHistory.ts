import { mapJsonList } from '../../core/format/mapJsonList';
import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { readPointsHistoryEntry, type PointsHistoryEntry } from './PointsHistoryEntry';

/** Entries per page of the points history. */
export const POINTS_HISTORY_PAGE_SIZE = 10;

/** One page of the traveller's points movements; an answer without its list fails the read. */
export function queryPointsHistory(page: number): Promise<PointsHistoryEntry[]> {
  return apiCall(
    '/integral/QueryIntegralDetailes',
    {
      loginCustomerId: currentUserId(),
      currentPage: page,
      perPageCount: POINTS_HISTORY_PAGE_SIZE,
      timeZone: 'GMT+8',
    },
    (data) => {
      if (!isJsonObject(data)) throw new Error('the points history answer has no data object');
      return mapJsonList(data.dataList, readPointsHistoryEntry, 'PointsHistoryEntry list');
    },
  );
}
