import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The eSIM of one order as the usage query returns it, with its installation codes. */
export type EsimUsageRecord = {
  orderSN?: string;
  customerId?: string;
  iccid?: string;
  goodsId?: string;
  goodsName?: string;
  goodsCode?: string;
  /** Data used. Only the answer has it: the writer leaves it out. */
  usedFlowSize?: string;
  status?: string;
  createTime?: number;
  /** Start of validity, epoch milliseconds. */
  effectiveTime?: number;
  /** End of validity, epoch milliseconds. */
  expiryTime?: number;
  /** A text here, not a list. */
  iso2List?: string;
  esimIccid?: string;
  simRoute?: string;
  relationId?: string;
  /** Activation code. */
  acCode?: string;
  /** Address of the QR-code image. */
  qrCode?: string;
  /** SM-DP+ address; the back end spells the key with one "d" in "Adress". */
  smdpAdress?: string;
  smdpAcCode?: string;
  activateDeadlineTime?: number;
  isBrisqSIM?: unknown;
  period?: number;
  packageFlow?: number;
  cumulativeMode?: unknown;
};

export function readEsimUsageRecord(json: unknown): EsimUsageRecord {
  const r = JsonReader.of(json, 'EsimUsageRecord');
  return withoutAbsent<EsimUsageRecord>({
    orderSN: r.text('orderSN'),
    customerId: r.text('customerId'),
    iccid: r.text('iccid'),
    goodsId: r.text('goodsId'),
    goodsName: r.text('goodsName'),
    goodsCode: r.text('goodsCode'),
    usedFlowSize: r.text('usedFlowSize'),
    status: r.text('status'),
    createTime: r.num('createTime'),
    effectiveTime: r.int('effectiveTime'),
    expiryTime: r.int('expiryTime'),
    iso2List: r.text('iso2List'),
    esimIccid: r.text('esimIccid'),
    simRoute: r.text('simRoute'),
    relationId: r.text('relationId'),
    acCode: r.text('acCode'),
    qrCode: r.text('qrCode'),
    smdpAdress: r.text('smdpAdress'),
    smdpAcCode: r.text('smdpAcCode'),
    activateDeadlineTime: r.num('activateDeadlineTime'),
    isBrisqSIM: r.raw('isBrisqSIM'),
    period: r.num('period'),
    packageFlow: r.num('packageFlow'),
    cumulativeMode: r.raw('cumulativeMode'),
  });
}

/** Writes every key but `usedFlowSize`. */
export function writeEsimUsageRecord(usage: EsimUsageRecord): JsonObject {
  return {
    orderSN: orNull(usage.orderSN),
    customerId: orNull(usage.customerId),
    iccid: orNull(usage.iccid),
    goodsId: orNull(usage.goodsId),
    goodsName: orNull(usage.goodsName),
    goodsCode: orNull(usage.goodsCode),
    status: orNull(usage.status),
    createTime: orNull(usage.createTime),
    effectiveTime: orNull(usage.effectiveTime),
    expiryTime: orNull(usage.expiryTime),
    iso2List: orNull(usage.iso2List),
    esimIccid: orNull(usage.esimIccid),
    simRoute: orNull(usage.simRoute),
    relationId: orNull(usage.relationId),
    acCode: orNull(usage.acCode),
    qrCode: orNull(usage.qrCode),
    smdpAdress: orNull(usage.smdpAdress),
    smdpAcCode: orNull(usage.smdpAcCode),
    activateDeadlineTime: orNull(usage.activateDeadlineTime),
    isBrisqSIM: orNull(usage.isBrisqSIM),
    period: orNull(usage.period),
    packageFlow: orNull(usage.packageFlow),
    cumulativeMode: orNull(usage.cumulativeMode),
  };
}
