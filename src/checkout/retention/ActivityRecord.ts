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
