import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One extended attribute of a plan (an element of `extendValVos`): a code and its values. */
export type PlanAttribute = {
  attrCode?: string;
  /** Empty when the key is missing. */
  attrValueList: string[];
};

export function readPlanAttribute(json: unknown): PlanAttribute {
  const r = JsonReader.of(json, 'PlanAttribute');
  return withoutAbsent<PlanAttribute>({
    attrCode: r.text('attrCode'),
    attrValueList: r.textList('attrValueList') ?? [],
  });
}

export function writePlanAttribute(attribute: PlanAttribute): JsonObject {
  return { attrCode: orNull(attribute.attrCode), attrValueList: [...attribute.attrValueList] };
}
