import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const userSessionFields = {
  streamNo: fields.text,
  resultCode: fields.text,
  resultDesc: fields.text,
  /** Not interpreted. */
  data: fields.raw,
  accessToken: fields.text,
  refreshToken: fields.text,
  /** The customer id; requests send it as `loginCustomerId`. */
  userId: fields.text,
  enterpriseRemark: fields.text,
  orgCode: fields.text,
  orgName: fields.text,
  orgId: fields.text,
  mvnoCode: fields.text,
  mvnoName: fields.text,
  mvnoId: fields.text,
  currencyType: fields.text,
  username: fields.text,
  /** Only a fresh login answer has it. */
  firstRegister: fields.answerOnly(fields.int),
  payType: fields.text,
  isBindPhone: fields.bool,
  nickName: fields.text,
  registerCountry: fields.text,
  /** Not interpreted. */
  custAttrValueList: fields.raw,
};

/**
 * A login session, as a login answer's `data` carries it and as the stored login record
 * ("loginInfo.dat") keeps it. A session without an access token counts as nobody logged in.
 */
export type UserSession = RecordOf<typeof userSessionFields>;

/** Nobody logged in; stored at sign-out. */
export const EMPTY_USER_SESSION: UserSession = Object.freeze({});

export function readUserSession(json: unknown): UserSession {
  return readRecord(userSessionFields, json, 'UserSession');
}

/** Every key but `firstRegister`, absent fields as null. */
export function writeUserSession(session: UserSession): JsonObject {
  return writeRecord(userSessionFields, session);
}
