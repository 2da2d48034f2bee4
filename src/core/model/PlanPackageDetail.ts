import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The package details of a plan (its `attrMap`). */
export type PlanPackageDetail = {
  period?: string;
  areaFlag?: string;
  /** Not interpreted. */
  infiniFlag?: unknown;
  relationCode?: string;
  flowSize?: string;
  timeZone?: string;
  maxCount?: string;
  periodUnit?: string;
  pkDesc?: string;
};

/** Reads the nine package keys; `record` names the record in errors (offers share this shape). */
export function readPackageDetailAs(json: unknown, record: string): PlanPackageDetail {
  const r = JsonReader.of(json, record);
  return withoutAbsent<PlanPackageDetail>({
    period: r.text('period'),
    areaFlag: r.text('areaFlag'),
    infiniFlag: r.raw('infiniFlag'),
    relationCode: r.text('relationCode'),
    flowSize: r.text('flowSize'),
    timeZone: r.text('timeZone'),
    maxCount: r.text('maxCount'),
    periodUnit: r.text('periodUnit'),
    pkDesc: r.text('pkDesc'),
  });
}

export function readPlanPackageDetail(json: unknown): PlanPackageDetail {
  return readPackageDetailAs(json, 'PlanPackageDetail');
}

/** Writes all nine keys. */
export function writePlanPackageDetail(detail: PlanPackageDetail): JsonObject {
  return {
    period: orNull(detail.period),
    areaFlag: orNull(detail.areaFlag),
    infiniFlag: orNull(detail.infiniFlag),
    relationCode: orNull(detail.relationCode),
    flowSize: orNull(detail.flowSize),
    timeZone: orNull(detail.timeZone),
    maxCount: orNull(detail.maxCount),
    periodUnit: orNull(detail.periodUnit),
    pkDesc: orNull(detail.pkDesc),
  };
}
