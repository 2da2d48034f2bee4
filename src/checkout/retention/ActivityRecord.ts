import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** A marketing activity of the activity list; the retention pop-up presents one. */
export type ActivityRecord = {
  id?: number;
  code?: string;
  channel?: string;
  isLong?: string;
  beginTime?: number;
  endTime?: number;
  mvnoCode?: string;
  orgCode?: unknown;
  isPublish?: string;
  status?: string;
  createTime?: number;
  createLongTime?: number;
  claimStatus?: string;
  languageType?: string;
  name?: string;
  description?: string;
  remark?: unknown;
  cornerMark?: string;
  actTags?: string;
};

/** Reads an activity key by key; a value of another type than listed fails the whole read. */
export function readActivityRecord(json: unknown): ActivityRecord {
  const r = JsonReader.of(json, 'ActivityRecord');
  return withoutAbsent<ActivityRecord>({
    id: r.num('id'),
    code: r.text('code'),
    channel: r.text('channel'),
    isLong: r.text('isLong'),
    beginTime: r.num('beginTime'),
    endTime: r.num('endTime'),
    mvnoCode: r.text('mvnoCode'),
    orgCode: r.raw('orgCode'),
    isPublish: r.text('isPublish'),
    status: r.text('status'),
    createTime: r.num('createTime'),
    createLongTime: r.num('createLongTime'),
    claimStatus: r.text('claimStatus'),
    languageType: r.text('languageType'),
    name: r.text('name'),
    description: r.text('description'),
    remark: r.raw('remark'),
    cornerMark: r.text('cornerMark'),
    actTags: r.text('actTags'),
  });
}

/** The nineteen keys in their order; absent fields as null. */
export function writeActivityRecord(activity: ActivityRecord): JsonObject {
  return {
    id: orNull(activity.id),
    code: orNull(activity.code),
    channel: orNull(activity.channel),
    isLong: orNull(activity.isLong),
    beginTime: orNull(activity.beginTime),
    endTime: orNull(activity.endTime),
    mvnoCode: orNull(activity.mvnoCode),
    orgCode: orNull(activity.orgCode),
    isPublish: orNull(activity.isPublish),
    status: orNull(activity.status),
    createTime: orNull(activity.createTime),
    createLongTime: orNull(activity.createLongTime),
    claimStatus: orNull(activity.claimStatus),
    languageType: orNull(activity.languageType),
    name: orNull(activity.name),
    description: orNull(activity.description),
    remark: orNull(activity.remark),
    cornerMark: orNull(activity.cornerMark),
    actTags: orNull(activity.actTags),
  };
}
