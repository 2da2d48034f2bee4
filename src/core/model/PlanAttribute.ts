import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const planAttributeFields = {
  attrCode: fields.text,
  /** Empty when the key is missing. */
  attrValueList: fields.textListOrEmpty,
};

/** One extended attribute of a plan (an element of `extendValVos`): a code and its values. */
export type PlanAttribute = RecordOf<typeof planAttributeFields>;

export function readPlanAttribute(json: unknown): PlanAttribute {
  return readRecord(planAttributeFields, json, 'PlanAttribute');
}

export function writePlanAttribute(attribute: PlanAttribute): JsonObject {
  return writeRecord(planAttributeFields, attribute);
}
