import { mapJsonList } from '../../core/format/mapJsonList';
import { apiCall, consoleBaseUrl, consoleCall, deviceId, ignoreData } from '../../core/net';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage } from '../../lib/log';
import { readCouponRecord, type CouponRecord } from '../../core/model/CouponRecord';
import { readActivityRecord, type ActivityRecord } from './ActivityRecord';
import { readRetentionConfig, type RetentionConfig } from './RetentionConfig';

/** The key of the last show time in the traveller's user storage on the console back end. */
export const RETENTION_USER_STORAGE_KEY = 'retention';
const CHANNEL = 'ESIMAPP';
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The retention configuration; a console answer. */
export function queryRetentionConfig(): Promise<RetentionConfig> {
  return consoleCall(`${consoleBaseUrl()}/app/retention/config/query`, {}, readRetentionConfig);
}

/** The stored last show time: only a text holding a whole number counts. */
function readLastShown(data: unknown): number | undefined {
  debugLog('user-storage/get', data);
  if (data === undefined || data === null) return undefined;
  const stored = isJsonObject(data) ? data[RETENTION_USER_STORAGE_KEY] : undefined;
  if (!isJsonObject(data) || (stored !== undefined && typeof stored !== 'string')) {
    debugLog('user-storage/get: the retention value is not a text');
    return undefined;
  }
  return typeof stored === 'string' && DECIMAL_INTEGER.test(stored) ? Number.parseInt(stored, 10) : undefined;
}

/** The last show time from the traveller's user storage; a console answer. */
export function queryRetentionLastShown(): Promise<number | undefined> {
  return consoleCall(
    `${consoleBaseUrl()}/app/user-storage/get`,
    { loginCustomerId: currentUserId(), keys: [RETENTION_USER_STORAGE_KEY] },
    readLastShown,
  );
}

/** Stores the last show time in the traveller's user storage; a console answer, not read. */
export function reportRetentionShown(value: string): Promise<void> {
  return consoleCall(
    `${consoleBaseUrl()}/app/user-storage/set`,
    { loginCustomerId: currentUserId(), key: RETENTION_USER_STORAGE_KEY, value },
    ignoreData,
  );
}

/** The listed activities; a list that cannot be read is logged and answers undefined. */
function readActivities(data: unknown): ActivityRecord[] | undefined {
  try {
    if (data !== undefined && data !== null && !Array.isArray(data))
      throw new TypeError('data is not a list');
    return (data ?? []).map(readActivityRecord);
  } catch (error) {
    debugLog('queryGetActDetailList:', errorMessage(error));
    return undefined;
  }
}

/** The activities of the app's channel. */
export function queryRetentionActivities(): Promise<ActivityRecord[] | undefined> {
  return apiCall(
    '/act/queryGetActDetailList',
    { loginCustomerId: currentUserId(), channel: CHANNEL, extendMap: { channel: CHANNEL } },
    readActivities,
  );
}

/**
 * Joins the retention activity for the plan last viewed and answers the coupons granted. The
 * device id is made first, so the request always carries one.
 */
export async function joinRetentionActivity(
  actCode: string | null,
  goodsCode: string | null,
): Promise<CouponRecord[]> {
  await deviceId();
  return apiCall(
    '/act/joinInActivity',
    { loginCustomerId: currentUserId(), actCode, actParam: { channel: CHANNEL, goodsCode } },
    (data) => (Array.isArray(data) ? mapJsonList(data, readCouponRecord, 'joinInActivity') : []),
  );
}
