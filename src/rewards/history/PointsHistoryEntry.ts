import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One movement of the traveller's points; the keys are spelt as the back end spells them. */
export type PointsHistoryEntry = {
  detailesId?: string;
  detailesType?: string;
  detailesTypeName?: string;
  /** "DEDUCTION" means the points were spent. */
  handleType?: string;
  /** The points moved, as the JSON number was received. */
  value?: number;
  afterValue?: number;
  orderName?: string;
  orderId?: string;
  accountId?: string;
  mvnoId?: string;
  orgId?: string;
  userName?: string;
  /** Epoch milliseconds. */
  createTime?: number;
  integralItemsId: string[];
  customerId?: string;
  operator?: string;
  /** Kept as received. */
  desc?: unknown;
};

export function readPointsHistoryEntry(json: unknown): PointsHistoryEntry {
  const r = JsonReader.of(json, 'PointsHistoryEntry');
  return withoutAbsent<PointsHistoryEntry>({
    detailesId: r.text('detailesId'),
    detailesType: r.text('detailesType'),
    detailesTypeName: r.text('detailesTypeName'),
    handleType: r.text('handleType'),
    value: r.num('value'),
    afterValue: r.num('afterValue'),
    orderName: r.text('orderName'),
    orderId: r.text('orderId'),
    accountId: r.text('accountId'),
    mvnoId: r.text('mvnoId'),
    orgId: r.text('orgId'),
    userName: r.text('userName'),
    createTime: r.int('createTime'),
    integralItemsId: r.textList('integralItemsId') ?? [],
    customerId: r.text('customerId'),
    operator: r.text('operator'),
    desc: r.raw('desc'),
  });
}

export function writePointsHistoryEntry(entry: PointsHistoryEntry): JsonObject {
  return {
    detailesId: orNull(entry.detailesId),
    detailesType: orNull(entry.detailesType),
    detailesTypeName: orNull(entry.detailesTypeName),
    handleType: orNull(entry.handleType),
    value: orNull(entry.value),
    afterValue: orNull(entry.afterValue),
    orderName: orNull(entry.orderName),
    orderId: orNull(entry.orderId),
    accountId: orNull(entry.accountId),
    mvnoId: orNull(entry.mvnoId),
    orgId: orNull(entry.orgId),
    userName: orNull(entry.userName),
    createTime: orNull(entry.createTime),
    integralItemsId: entry.integralItemsId,
    customerId: orNull(entry.customerId),
    operator: orNull(entry.operator),
    desc: orNull(entry.desc),
  };
}

/** The amount with its sign: "-" for points spent, "+" otherwise; "-" alone without an amount. */
export function pointsHistoryAmountText(entry: PointsHistoryEntry): string {
  if (entry.value === undefined) return '-';
  return `${entry.handleType === 'DEDUCTION' ? '-' : '+'}${String(entry.value)}`;
}
