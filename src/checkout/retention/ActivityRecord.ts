import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const activityFields = {
  id: fields.num,
  code: fields.text,
  channel: fields.text,
  isLong: fields.text,
  beginTime: fields.num,
  endTime: fields.num,
  mvnoCode: fields.text,
  orgCode: fields.raw,
  isPublish: fields.text,
  status: fields.text,
  createTime: fields.num,
  createLongTime: fields.num,
  claimStatus: fields.text,
  languageType: fields.text,
  name: fields.text,
  description: fields.text,
  remark: fields.raw,
  cornerMark: fields.text,
  actTags: fields.text,
};

/** A marketing activity of the activity list; the retention pop-up presents one. */
export type ActivityRecord = RecordOf<typeof activityFields>;

/** Reads an activity key by key; a value of another type than listed fails the whole read. */
export function readActivityRecord(json: unknown): ActivityRecord {
  return readRecord(activityFields, json, 'ActivityRecord');
}

/** The nineteen keys in their order; absent fields as null. */
export function writeActivityRecord(activity: ActivityRecord): JsonObject {
  return writeRecord(activityFields, activity);
}
