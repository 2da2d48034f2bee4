import { apiClient, apiGet, type ApiResponse } from '../../core/net/ApiClient';
import { pointsBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';

/** The traveller's points activities, from the points back end; the raw answer. */
export function queryPointsActivities(): Promise<ApiResponse> {
  return apiGet(apiClient(), `${pointsBaseUrl()}/activity/interface/external/queryActList`, undefined, {
    loginCustomerId: currentUserId(),
    source: 'ESIMAPP',
  });
}
