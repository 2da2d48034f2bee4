import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { readPointsSummary, type PointsSummary } from './PointsSummary';

/**
 * The signed-in traveller's points. An answer without a summary object fails the read, so
 * the balance shown stays as it was instead of turning into "-".
 */
export function queryPointsSummary(): Promise<PointsSummary> {
  return apiCall(
    '/integral/QueryUserIntegral',
    { loginCustomerId: currentUserId(), isNoneLoginPass: false },
    readPointsSummary,
  );
}
