import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The activity type whose code opens the points mall. */
export const POINTS_MALL_ACTIVITY_TYPE = '01';

/** One points activity of the points back end; the Credits page uses `type` and `actCode`. */
export type PointsActivity = {
  type?: string;
  actName?: string;
  actCode?: string;
  actTitle?: string;
  remark?: string;
  points?: number;
  awardPoints?: number;
};

export function readPointsActivity(json: unknown): PointsActivity {
  const r = JsonReader.of(json, 'PointsActivity');
  return withoutAbsent<PointsActivity>({
    type: r.text('type'),
    actName: r.text('actName'),
    actCode: r.text('actCode'),
    actTitle: r.text('actTitle'),
    remark: r.text('remark'),
    points: r.int('points'),
    awardPoints: r.int('awardPoints'),
  });
}

export function writePointsActivity(activity: PointsActivity): JsonObject {
  return {
    type: orNull(activity.type),
    actName: orNull(activity.actName),
    actCode: orNull(activity.actCode),
    actTitle: orNull(activity.actTitle),
    remark: orNull(activity.remark),
    points: orNull(activity.points),
    awardPoints: orNull(activity.awardPoints),
  };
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
