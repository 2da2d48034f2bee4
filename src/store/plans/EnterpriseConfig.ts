import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const enterpriseConfigFields = {
  id: fields.text,
  createTime: fields.num,
  mvnoId: fields.text,
  mvnoCode: fields.text,
  /** Empty when the key is missing. */
  iso2List: fields.textListOrEmpty,
  orgId: fields.text,
  orgCode: fields.text,
  enterpriseId: fields.text,
  enterpriseCode: fields.text,
  createUserName: fields.text,
  createUserId: fields.text,
  modifyTime: fields.raw,
  remark: fields.text,
  modifyUserName: fields.raw,
  modifyUserId: fields.raw,
  currencyType: fields.text,
  /** Empty when the key is missing. */
  countryNameList: fields.textListOrEmpty,
};

/** The tenant configuration: where a logged-out app takes its operator codes from. */
export type EnterpriseConfig = RecordOf<typeof enterpriseConfigFields>;

export function readEnterpriseConfig(json: unknown): EnterpriseConfig {
  return readRecord(enterpriseConfigFields, json, 'EnterpriseConfig');
}

/** The same keys in the same order; absent fields as null. */
export function writeEnterpriseConfig(config: EnterpriseConfig): JsonObject {
  return writeRecord(enterpriseConfigFields, config);
}
