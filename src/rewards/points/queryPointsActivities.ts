import { apiQuery } from '../../core/net/apiCall';
import { pointsBaseUrl } from '../../core/net/backEnds';
import { currentUserId } from '../../core/net/currentSession';
import { findPointsMallActivity, type PointsActivity } from './PointsActivity';

/**
 * The traveller's points activities, from the points back end: the one that opens the points
 * mall, or none when the answer holds none.
 */
export function queryPointsActivities(): Promise<PointsActivity | undefined> {
  return apiQuery(
    `${pointsBaseUrl()}/activity/interface/external/queryActList`,
    { loginCustomerId: currentUserId(), source: 'ESIMAPP' },
    findPointsMallActivity,
  );
}
