import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import { mapJsonList } from '../../core/format/mapJsonList';

const inviteeFields = {
  customerId: fields.text,
  inviteesCustomerId: fields.text,
  inviteesCustomerName: fields.text,
  /** Epoch milliseconds. */
  joinTime: fields.int,
  result: fields.text,
  /** Kept as received. */
  extendsMap: fields.raw,
};

/** A friend who joined with the traveller's referral code. */
export type InviteeRecord = RecordOf<typeof inviteeFields>;

export function readInviteeRecord(json: unknown): InviteeRecord {
  return readRecord(inviteeFields, json, 'InviteeRecord');
}

export function writeInviteeRecord(record: InviteeRecord): JsonObject {
  return writeRecord(inviteeFields, record);
}

/** A list of invitees; null gives none, and one unreadable entry fails the list. */
export function readInviteeList(json: unknown): InviteeRecord[] {
  return mapJsonList(json, readInviteeRecord, 'InviteeRecord list');
}
