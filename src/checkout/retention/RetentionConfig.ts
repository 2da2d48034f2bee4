import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The rules of the retention pop-up, as the console back end configures them. */
export type RetentionConfig = {
  /** The stay on a plans page, in seconds, that must be exceeded. */
  staySeconds?: number;
  /** Kept and written back; takes part in no decision. */
  silentDays?: number;
  /** Whole hours after the last pop-up without another one. */
  silentHours?: number;
  /** The window, in days, in which pop-ups are counted. */
  windowDays?: number;
  /** How many pop-ups the window may hold. */
  maxCount?: number;
};

export function readRetentionConfig(json: unknown): RetentionConfig {
  const r = JsonReader.of(json, 'RetentionConfig');
  return withoutAbsent<RetentionConfig>({
    staySeconds: r.num('staySeconds'),
    silentDays: r.num('silentDays'),
    silentHours: r.num('silentHours'),
    windowDays: r.num('windowDays'),
    maxCount: r.num('maxCount'),
  });
}

/** Exactly the five keys, in order; absent fields as null. */
export function writeRetentionConfig(config: RetentionConfig): JsonObject {
  return {
    staySeconds: orNull(config.staySeconds),
    silentDays: orNull(config.silentDays),
    silentHours: orNull(config.silentHours),
    windowDays: orNull(config.windowDays),
    maxCount: orNull(config.maxCount),
  };
}
