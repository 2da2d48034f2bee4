import { JsonReader, withoutAbsent } from '../../lib/json';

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
