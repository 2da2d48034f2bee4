import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The traveller's points: the balance and the points that expire next, with when. */
export type PointsSummary = {
  sumIntegral?: number;
  expireIntegral?: number;
  /** Epoch milliseconds. */
  expireTime?: number;
};

/** A new empty summary each time: observers are told of every new record. */
export function emptyPointsSummary(): PointsSummary {
  return {};
}

export function readPointsSummary(json: unknown): PointsSummary {
  const r = JsonReader.of(json, 'PointsSummary');
  return withoutAbsent<PointsSummary>({
    sumIntegral: r.int('sumIntegral'),
    expireIntegral: r.int('expireIntegral'),
    expireTime: r.int('expireTime'),
  });
}

export function writePointsSummary(summary: PointsSummary): JsonObject {
  return {
    sumIntegral: orNull(summary.sumIntegral),
    expireIntegral: orNull(summary.expireIntegral),
    expireTime: orNull(summary.expireTime),
  };
}
