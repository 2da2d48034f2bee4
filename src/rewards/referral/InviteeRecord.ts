import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import { mapJsonList } from '../../core/format/mapJsonList';

/** A friend who joined with the traveller's referral code. */
export type InviteeRecord = {
  customerId?: string;
  inviteesCustomerId?: string;
  inviteesCustomerName?: string;
  /** Epoch milliseconds. */
  joinTime?: number;
  result?: string;
  /** Kept as received. */
  extendsMap?: unknown;
};

export function readInviteeRecord(json: unknown): InviteeRecord {
  const r = JsonReader.of(json, 'InviteeRecord');
  return withoutAbsent<InviteeRecord>({
    customerId: r.text('customerId'),
    inviteesCustomerId: r.text('inviteesCustomerId'),
    inviteesCustomerName: r.text('inviteesCustomerName'),
    joinTime: r.int('joinTime'),
    result: r.text('result'),
    extendsMap: r.raw('extendsMap'),
  });
}

export function writeInviteeRecord(record: InviteeRecord): JsonObject {
  return {
    customerId: orNull(record.customerId),
    inviteesCustomerId: orNull(record.inviteesCustomerId),
    inviteesCustomerName: orNull(record.inviteesCustomerName),
    joinTime: orNull(record.joinTime),
    result: orNull(record.result),
    extendsMap: orNull(record.extendsMap),
  };
}

/** A list of invitees; null gives none, and one unreadable entry fails the list. */
export function readInviteeList(json: unknown): InviteeRecord[] {
  return mapJsonList(json, readInviteeRecord, 'InviteeRecord list');
}
