import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const pointsHistoryEntryFields = {
  detailesId: fields.text,
  detailesType: fields.text,
  detailesTypeName: fields.text,
  /** "DEDUCTION" means the points were spent. */
  handleType: fields.text,
  /** The points moved, as the JSON number was received. */
  value: fields.num,
  afterValue: fields.num,
  orderName: fields.text,
  orderId: fields.text,
  accountId: fields.text,
  mvnoId: fields.text,
  orgId: fields.text,
  userName: fields.text,
  /** Epoch milliseconds. */
  createTime: fields.int,
  integralItemsId: fields.textListOrEmpty,
  customerId: fields.text,
  operator: fields.text,
  /** Kept as received. */
  desc: fields.raw,
};

/** One movement of the traveller's points; the keys are spelt as the back end spells them. */
export type PointsHistoryEntry = RecordOf<typeof pointsHistoryEntryFields>;

export function readPointsHistoryEntry(json: unknown): PointsHistoryEntry {
  return readRecord(pointsHistoryEntryFields, json, 'PointsHistoryEntry');
}

export function writePointsHistoryEntry(entry: PointsHistoryEntry): JsonObject {
  return writeRecord(pointsHistoryEntryFields, entry);
}

/** The amount with its sign: "-" for points spent, "+" otherwise; "-" alone without an amount. */
export function pointsHistoryAmountText(entry: PointsHistoryEntry): string {
  if (entry.value === undefined) return '-';
  return `${entry.handleType === 'DEDUCTION' ? '-' : '+'}${String(entry.value)}`;
}
