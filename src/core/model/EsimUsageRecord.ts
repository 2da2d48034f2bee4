import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const esimUsageFields = {
  orderSN: fields.text,
  customerId: fields.text,
  iccid: fields.text,
  goodsId: fields.text,
  goodsName: fields.text,
  goodsCode: fields.text,
  /** Data used. */
  usedFlowSize: fields.answerOnly(fields.text),
  status: fields.text,
  createTime: fields.num,
  /** Start of validity, epoch milliseconds. */
  effectiveTime: fields.int,
  /** End of validity, epoch milliseconds. */
  expiryTime: fields.int,
  /** A text here, not a list. */
  iso2List: fields.text,
  esimIccid: fields.text,
  simRoute: fields.text,
  relationId: fields.text,
  /** Activation code. */
  acCode: fields.text,
  /** Address of the QR-code image. */
  qrCode: fields.text,
  /** SM-DP+ address; the back end spells the key with one "d" in "Adress". */
  smdpAdress: fields.text,
  smdpAcCode: fields.text,
  activateDeadlineTime: fields.num,
  isBrisqSIM: fields.raw,
  period: fields.num,
  packageFlow: fields.num,
  cumulativeMode: fields.raw,
};

/** The eSIM of one order as the usage query returns it, with its installation codes. */
export type EsimUsageRecord = RecordOf<typeof esimUsageFields>;

export function readEsimUsageRecord(json: unknown): EsimUsageRecord {
  return readRecord(esimUsageFields, json, 'EsimUsageRecord');
}

/** Writes every key but `usedFlowSize`. */
export function writeEsimUsageRecord(usage: EsimUsageRecord): JsonObject {
  return writeRecord(esimUsageFields, usage);
}
