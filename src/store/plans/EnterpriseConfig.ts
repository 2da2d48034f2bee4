import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The tenant configuration: where a logged-out app takes its operator codes from. */
export type EnterpriseConfig = {
  id?: string;
  createTime?: number;
  mvnoId?: string;
  mvnoCode?: string;
  /** Empty when the key is missing. */
  iso2List: string[];
  orgId?: string;
  orgCode?: string;
  enterpriseId?: string;
  enterpriseCode?: string;
  createUserName?: string;
  createUserId?: string;
  modifyTime?: unknown;
  remark?: string;
  modifyUserName?: unknown;
  modifyUserId?: unknown;
  currencyType?: string;
  /** Empty when the key is missing. */
  countryNameList: string[];
};

export function readEnterpriseConfig(json: unknown): EnterpriseConfig {
  const r = JsonReader.of(json, 'EnterpriseConfig');
  return withoutAbsent<EnterpriseConfig>({
    id: r.text('id'),
    createTime: r.num('createTime'),
    mvnoId: r.text('mvnoId'),
    mvnoCode: r.text('mvnoCode'),
    iso2List: r.textList('iso2List') ?? [],
    orgId: r.text('orgId'),
    orgCode: r.text('orgCode'),
    enterpriseId: r.text('enterpriseId'),
    enterpriseCode: r.text('enterpriseCode'),
    createUserName: r.text('createUserName'),
    createUserId: r.text('createUserId'),
    modifyTime: r.raw('modifyTime'),
    remark: r.text('remark'),
    modifyUserName: r.raw('modifyUserName'),
    modifyUserId: r.raw('modifyUserId'),
    currencyType: r.text('currencyType'),
    countryNameList: r.textList('countryNameList') ?? [],
  });
}

/** The same keys in the same order; absent fields as null. */
export function writeEnterpriseConfig(config: EnterpriseConfig): JsonObject {
  return {
    id: orNull(config.id),
    createTime: orNull(config.createTime),
    mvnoId: orNull(config.mvnoId),
    mvnoCode: orNull(config.mvnoCode),
    iso2List: [...config.iso2List],
    orgId: orNull(config.orgId),
    orgCode: orNull(config.orgCode),
    enterpriseId: orNull(config.enterpriseId),
    enterpriseCode: orNull(config.enterpriseCode),
    createUserName: orNull(config.createUserName),
    createUserId: orNull(config.createUserId),
    modifyTime: orNull(config.modifyTime),
    remark: orNull(config.remark),
    modifyUserName: orNull(config.modifyUserName),
    modifyUserId: orNull(config.modifyUserId),
    currencyType: orNull(config.currencyType),
    countryNameList: [...config.countryNameList],
  };
}
