import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const retentionConfigFields = {
  /** The stay on a plans page, in seconds, that must be exceeded. */
  staySeconds: fields.num,
  /** Kept and written back; takes part in no decision. */
  silentDays: fields.num,
  /** Whole hours after the last pop-up without another one. */
  silentHours: fields.num,
  /** The window, in days, in which pop-ups are counted. */
  windowDays: fields.num,
  /** How many pop-ups the window may hold. */
  maxCount: fields.num,
};

/** The rules of the retention pop-up, as the console back end configures them. */
export type RetentionConfig = RecordOf<typeof retentionConfigFields>;

export function readRetentionConfig(json: unknown): RetentionConfig {
  return readRecord(retentionConfigFields, json, 'RetentionConfig');
}

/** Exactly the five keys, in order; absent fields as null. */
export function writeRetentionConfig(config: RetentionConfig): JsonObject {
  return writeRecord(retentionConfigFields, config);
}
