import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import { offerFields } from './offerFields';
import { readPlanAttribute, writePlanAttribute } from './PlanAttribute';
import { readPlanPackageDetail, writePlanPackageDetail } from './PlanPackageDetail';

const planKinds = {
  /** Empty when the key is missing. */
  mccList: fields.textListOrEmpty,
  iso2List: fields.textListOrEmpty,
  attrMap: fields.object(readPlanPackageDetail, writePlanPackageDetail),
  promotionFlag: fields.bool,
  discountPrice: fields.num,
  /** Absent stays absent (not an empty list). */
  extendValVos: fields.objectList(readPlanAttribute, writePlanAttribute),
};
const planFields = offerFields(planKinds);

/** One plan (goods) of the catalogue, as the offer query returns it. Prices are in cents. */
export type PlanRecord = RecordOf<typeof planFields>;

export function readPlanRecord(json: unknown): PlanRecord {
  return readRecord(planFields, json, 'PlanRecord');
}

/** Writes every key; `attrMap` only when present. */
export function writePlanRecord(plan: PlanRecord): JsonObject {
  return writeRecord(planFields, plan);
}

function hasFlag(plan: PlanRecord, code: string): boolean {
  return (plan.extendValVos ?? []).some(
    (attribute) => attribute.attrCode === code && attribute.attrValueList.includes('1'),
  );
}

/** An attribute "unlimited" with the value "1" marks an unlimited-data plan. */
export function isUnlimitedPlan(plan: PlanRecord): boolean {
  return hasFlag(plan, 'unlimited');
}

/** An attribute "zone5g" with the value "1" marks a 5G plan. */
export function isZone5gPlan(plan: PlanRecord): boolean {
  return hasFlag(plan, 'zone5g');
}

/** The coverage remark: the first value of the first "mccRemark" attribute of a plan with coverage entries. */
export function planMccRemark(plan: PlanRecord): string | undefined {
  if (!plan.extendValVos?.length || plan.mccList.length === 0) return undefined;
  const remark = plan.extendValVos.find((attribute) => attribute.attrCode === 'mccRemark');
  return remark?.attrValueList[0];
}
