import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const packageDetailFields = {
  period: fields.text,
  areaFlag: fields.text,
  /** Not interpreted. */
  infiniFlag: fields.raw,
  relationCode: fields.text,
  flowSize: fields.text,
  timeZone: fields.text,
  maxCount: fields.text,
  periodUnit: fields.text,
  pkDesc: fields.text,
};

/** The package details of a plan (its `attrMap`). */
export type PlanPackageDetail = RecordOf<typeof packageDetailFields>;

/** Reads the nine package keys; `record` names the record in errors (offers share this shape). */
export function readPackageDetailAs(json: unknown, record: string): PlanPackageDetail {
  return readRecord(packageDetailFields, json, record);
}

export function readPlanPackageDetail(json: unknown): PlanPackageDetail {
  return readPackageDetailAs(json, 'PlanPackageDetail');
}

/** Writes all nine keys. */
export function writePlanPackageDetail(detail: PlanPackageDetail): JsonObject {
  return writeRecord(packageDetailFields, detail);
}
