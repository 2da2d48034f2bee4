import { JsonReader, type JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const userProfileFields = {
  userCode: fields.text,
  /** The screens use it as text. */
  phone: fields.raw,
  email: fields.text,
  showEmail: fields.num,
  nickname: fields.text,
  firstname: fields.raw,
  lastname: fields.raw,
  countryCode: fields.raw,
  identification: fields.raw,
  identificationType: fields.raw,
  gender: fields.raw,
  countryName: fields.raw,
  province: fields.raw,
  city: fields.raw,
  area: fields.raw,
  street: fields.raw,
  address: fields.raw,
  zipCode: fields.raw,
  company: fields.raw,
  registerType: fields.text,
  basePayFlag: fields.bool,
  orgCode: fields.text,
  orgName: fields.text,
  orgId: fields.text,
  /** The operator code; the plan lists fall back to it. */
  mvnoCode: fields.text,
  mvnoName: fields.text,
  mvnoId: fields.text,
  customerId: fields.text,
  enterpriseRemark: fields.text,
  registerCountry: fields.text,
  enterpriseRemarkTime: fields.raw,
  cutoverTime: fields.raw,
  isBindPhone: fields.bool,
  groupDiscFlag: fields.text,
  pkgFirstFlag: fields.raw,
  amount: fields.num,
  currencyType: fields.text,
  socialRegisterFlag: fields.text,
};

/** The user record of the user-info query. Fields read raw hold the JSON value as read. */
export type UserProfile = RecordOf<typeof userProfileFields>;

/** A new empty profile each time: observers are told of every new record. */
export function emptyUserProfile(): UserProfile {
  return {};
}

/** Reads the `data` object of the user-info answer; a value of the wrong type fails the whole read. */
export function readUserProfile(json: unknown): UserProfile {
  // Checked, though the record keeps no field for it.
  JsonReader.of(json, 'UserProfile').int('firstRegister');
  return readRecord(userProfileFields, json, 'UserProfile');
}

/** The 38 keys in their fixed order, absent fields as null; `firstRegister` is not written. */
export function writeUserProfile(profile: UserProfile): JsonObject {
  return writeRecord(userProfileFields, profile);
}
