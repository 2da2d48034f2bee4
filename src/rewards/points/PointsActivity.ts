import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

/** The activity type whose code opens the points mall. */
export const POINTS_MALL_ACTIVITY_TYPE = '01';

const pointsActivityFields = {
  type: fields.text,
  actName: fields.text,
  actCode: fields.text,
  actTitle: fields.text,
  remark: fields.text,
  points: fields.int,
  awardPoints: fields.int,
};

/** One points activity of the points back end; the Credits page uses `type` and `actCode`. */
export type PointsActivity = RecordOf<typeof pointsActivityFields>;

export function readPointsActivity(json: unknown): PointsActivity {
  return readRecord(pointsActivityFields, json, 'PointsActivity');
}

export function writePointsActivity(activity: PointsActivity): JsonObject {
  return writeRecord(pointsActivityFields, activity);
}

/**
 * The first activity of type "01" in an answer's `data`, or none when `data` is not a list or
 * holds none; null elements are skipped. An element of the wrong shape fails the read.
 */
export function findPointsMallActivity(data: unknown): PointsActivity | undefined {
  if (!Array.isArray(data)) return undefined;
  for (const element of data as unknown[]) {
    if (element === null) continue;
    const activity = readPointsActivity(element);
    if (activity.type === POINTS_MALL_ACTIVITY_TYPE) return activity;
  }
  return undefined;
}
