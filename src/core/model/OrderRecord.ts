import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import type { EsimUsageRecord } from './EsimUsageRecord';
import { readOrderOfferRecord, writeOrderOfferRecord } from './OrderOfferRecord';
import type { PlanRecord } from './PlanRecord';

const orderFields = {
  /** Sent by cancellation, refund and payment requests. */
  orderId: fields.text,
  orderSN: fields.text,
  orderDesc: fields.answerOnly(fields.text),
  amount: fields.num,
  originalAmount: fields.num,
  promotionName: fields.text,
  /** Shown through `orderStatusText`. */
  orderStatus: fields.text,
  payMethod: fields.text,
  channelType: fields.text,
  createTime: fields.int,
  orderType: fields.text,
  currencyType: fields.text,
  operateType: fields.text,
  orderItems: fields.raw,
  /** Absent stays absent; an empty list stays an empty list. */
  offerList: fields.writtenWhenPresent(fields.objectList(readOrderOfferRecord, writeOrderOfferRecord)),
  groupVO: fields.raw,
  deliveryInfo: fields.raw,
  promotionCode: fields.text,
  payInfo: fields.raw,
  payTime: fields.raw,
  orderName: fields.answerOnly(fields.text),
  refundTime: fields.num,
  cancelTime: fields.num,
  discountAmount: fields.num,
  thirdSn: fields.raw,
  topupAmount: fields.num,
  giveAmount: fields.raw,
  invoiceStatus: fields.text,
  imei: fields.raw,
  iccid: fields.raw,
  email: fields.raw,
  orderMktList: fields.raw,
  mktDiscount: fields.num,
  promotionDiscount: fields.num,
  upgradeInfo: fields.raw,
  buttonDisplayMap: fields.raw,
};

/** A placed order. Amounts are in cents, times in epoch milliseconds. */
export type OrderRecord = RecordOf<typeof orderFields> & {
  /** Attached by the orders screens from the plan-information query; never in JSON. */
  planInfo?: PlanRecord;
  /** Attached by the orders screens from the eSIM usage query; never in JSON. */
  esimUsage?: EsimUsageRecord;
};

export function readOrderRecord(json: unknown): OrderRecord {
  return readRecord(orderFields, json, 'OrderRecord');
}

/**
 * Writes every JSON key but `orderDesc` and `orderName`, in the table's order; `offerList` only
 * when present. What the screens attach is in no field, so it stays out.
 */
export function writeOrderRecord(order: OrderRecord): JsonObject {
  return writeRecord(orderFields, order);
}
