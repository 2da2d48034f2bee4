import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const pointsSummaryFields = {
  sumIntegral: fields.int,
  expireIntegral: fields.int,
  /** Epoch milliseconds. */
  expireTime: fields.int,
};

/** The traveller's points: the balance and the points that expire next, with when. */
export type PointsSummary = RecordOf<typeof pointsSummaryFields>;

/** A new empty summary each time: observers are told of every new record. */
export function emptyPointsSummary(): PointsSummary {
  return {};
}

export function readPointsSummary(json: unknown): PointsSummary {
  return readRecord(pointsSummaryFields, json, 'PointsSummary');
}

export function writePointsSummary(summary: PointsSummary): JsonObject {
  return writeRecord(pointsSummaryFields, summary);
}
