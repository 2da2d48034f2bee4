import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import type { EsimUsageRecord } from './EsimUsageRecord';
import { readOrderOfferRecord, writeOrderOfferRecord, type OrderOfferRecord } from './OrderOfferRecord';
import type { PlanRecord } from './PlanRecord';

/** A placed order. Amounts are in cents, times in epoch milliseconds. */
export type OrderRecord = {
  /** Sent by cancellation, refund and payment requests. */
  orderId?: string;
  orderSN?: string;
  /** Only the answer has it: the writer leaves it out. */
  orderDesc?: string;
  amount?: number;
  originalAmount?: number;
  promotionName?: string;
  /** Shown through `orderStatusText`. */
  orderStatus?: string;
  payMethod?: string;
  channelType?: string;
  createTime?: number;
  orderType?: string;
  currencyType?: string;
  operateType?: string;
  orderItems?: unknown;
  /** Absent stays absent; an empty list stays an empty list. */
  offerList?: OrderOfferRecord[];
  groupVO?: unknown;
  deliveryInfo?: unknown;
  promotionCode?: string;
  payInfo?: unknown;
  payTime?: unknown;
  /** Only the answer has it: the writer leaves it out. */
  orderName?: string;
  refundTime?: number;
  cancelTime?: number;
  discountAmount?: number;
  thirdSn?: unknown;
  topupAmount?: number;
  giveAmount?: unknown;
  invoiceStatus?: string;
  imei?: unknown;
  iccid?: unknown;
  email?: unknown;
  orderMktList?: unknown;
  mktDiscount?: number;
  promotionDiscount?: number;
  upgradeInfo?: unknown;
  buttonDisplayMap?: unknown;
  /** Attached by the orders screens from the plan-information query; never in JSON. */
  planInfo?: PlanRecord;
  /** Attached by the orders screens from the eSIM usage query; never in JSON. */
  esimUsage?: EsimUsageRecord;
};

export function readOrderRecord(json: unknown): OrderRecord {
  const r = JsonReader.of(json, 'OrderRecord');
  return withoutAbsent<OrderRecord>({
    orderId: r.text('orderId'),
    orderSN: r.text('orderSN'),
    orderDesc: r.text('orderDesc'),
    amount: r.num('amount'),
    originalAmount: r.num('originalAmount'),
    promotionName: r.text('promotionName'),
    orderStatus: r.text('orderStatus'),
    payMethod: r.text('payMethod'),
    channelType: r.text('channelType'),
    createTime: r.int('createTime'),
    orderType: r.text('orderType'),
    currencyType: r.text('currencyType'),
    operateType: r.text('operateType'),
    orderItems: r.raw('orderItems'),
    offerList: r.objectList('offerList', readOrderOfferRecord),
    groupVO: r.raw('groupVO'),
    deliveryInfo: r.raw('deliveryInfo'),
    promotionCode: r.text('promotionCode'),
    payInfo: r.raw('payInfo'),
    payTime: r.raw('payTime'),
    orderName: r.text('orderName'),
    refundTime: r.num('refundTime'),
    cancelTime: r.num('cancelTime'),
    discountAmount: r.num('discountAmount'),
    thirdSn: r.raw('thirdSn'),
    topupAmount: r.num('topupAmount'),
    giveAmount: r.raw('giveAmount'),
    invoiceStatus: r.text('invoiceStatus'),
    imei: r.raw('imei'),
    iccid: r.raw('iccid'),
    email: r.raw('email'),
    orderMktList: r.raw('orderMktList'),
    mktDiscount: r.num('mktDiscount'),
    promotionDiscount: r.num('promotionDiscount'),
    upgradeInfo: r.raw('upgradeInfo'),
    buttonDisplayMap: r.raw('buttonDisplayMap'),
  });
}

/** Writes every JSON key but `orderDesc` and `orderName`; `offerList` only when present. */
export function writeOrderRecord(order: OrderRecord): JsonObject {
  const json: JsonObject = {
    orderId: orNull(order.orderId),
    orderSN: orNull(order.orderSN),
    amount: orNull(order.amount),
    originalAmount: orNull(order.originalAmount),
    promotionName: orNull(order.promotionName),
    orderStatus: orNull(order.orderStatus),
    payMethod: orNull(order.payMethod),
    channelType: orNull(order.channelType),
    createTime: orNull(order.createTime),
    orderType: orNull(order.orderType),
    currencyType: orNull(order.currencyType),
    operateType: orNull(order.operateType),
    orderItems: orNull(order.orderItems),
  };
  if (order.offerList !== undefined) json.offerList = order.offerList.map(writeOrderOfferRecord);
  return Object.assign(json, {
    groupVO: orNull(order.groupVO),
    deliveryInfo: orNull(order.deliveryInfo),
    promotionCode: orNull(order.promotionCode),
    payInfo: orNull(order.payInfo),
    payTime: orNull(order.payTime),
    refundTime: orNull(order.refundTime),
    cancelTime: orNull(order.cancelTime),
    discountAmount: orNull(order.discountAmount),
    thirdSn: orNull(order.thirdSn),
    topupAmount: orNull(order.topupAmount),
    giveAmount: orNull(order.giveAmount),
    invoiceStatus: orNull(order.invoiceStatus),
    imei: orNull(order.imei),
    iccid: orNull(order.iccid),
    email: orNull(order.email),
    orderMktList: orNull(order.orderMktList),
    mktDiscount: orNull(order.mktDiscount),
    promotionDiscount: orNull(order.promotionDiscount),
    upgradeInfo: orNull(order.upgradeInfo),
    buttonDisplayMap: orNull(order.buttonDisplayMap),
  });
}
