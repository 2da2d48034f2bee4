import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** The user record of the user-info query. Fields typed `unknown` hold the JSON value as read. */
export type UserProfile = {
  userCode?: string;
  /** The screens use it as text. */
  phone?: unknown;
  email?: string;
  showEmail?: number;
  nickname?: string;
  firstname?: unknown;
  lastname?: unknown;
  countryCode?: unknown;
  identification?: unknown;
  identificationType?: unknown;
  gender?: unknown;
  countryName?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  street?: unknown;
  address?: unknown;
  zipCode?: unknown;
  company?: unknown;
  registerType?: string;
  basePayFlag?: boolean;
  orgCode?: string;
  orgName?: string;
  orgId?: string;
  /** The operator code; the plan lists fall back to it. */
  mvnoCode?: string;
  mvnoName?: string;
  mvnoId?: string;
  customerId?: string;
  enterpriseRemark?: string;
  registerCountry?: string;
  enterpriseRemarkTime?: unknown;
  cutoverTime?: unknown;
  isBindPhone?: boolean;
  groupDiscFlag?: string;
  pkgFirstFlag?: unknown;
  amount?: number;
  currencyType?: string;
  socialRegisterFlag?: string;
};

/** A new empty profile each time: observers are told of every new record. */
export function emptyUserProfile(): UserProfile {
  return {};
}

/** Reads the `data` object of the user-info answer; a value of the wrong type fails the whole read. */
export function readUserProfile(json: unknown): UserProfile {
  const r = JsonReader.of(json, 'UserProfile');
  // Checked, though the record keeps no field for it.
  r.int('firstRegister');
  return withoutAbsent<UserProfile>({
    userCode: r.text('userCode'),
    phone: r.raw('phone'),
    email: r.text('email'),
    showEmail: r.num('showEmail'),
    nickname: r.text('nickname'),
    firstname: r.raw('firstname'),
    lastname: r.raw('lastname'),
    countryCode: r.raw('countryCode'),
    identification: r.raw('identification'),
    identificationType: r.raw('identificationType'),
    gender: r.raw('gender'),
    countryName: r.raw('countryName'),
    province: r.raw('province'),
    city: r.raw('city'),
    area: r.raw('area'),
    street: r.raw('street'),
    address: r.raw('address'),
    zipCode: r.raw('zipCode'),
    company: r.raw('company'),
    registerType: r.text('registerType'),
    basePayFlag: r.bool('basePayFlag'),
    orgCode: r.text('orgCode'),
    orgName: r.text('orgName'),
    orgId: r.text('orgId'),
    mvnoCode: r.text('mvnoCode'),
    mvnoName: r.text('mvnoName'),
    mvnoId: r.text('mvnoId'),
    customerId: r.text('customerId'),
    enterpriseRemark: r.text('enterpriseRemark'),
    registerCountry: r.text('registerCountry'),
    enterpriseRemarkTime: r.raw('enterpriseRemarkTime'),
    cutoverTime: r.raw('cutoverTime'),
    isBindPhone: r.bool('isBindPhone'),
    groupDiscFlag: r.text('groupDiscFlag'),
    pkgFirstFlag: r.raw('pkgFirstFlag'),
    amount: r.num('amount'),
    currencyType: r.text('currencyType'),
    socialRegisterFlag: r.text('socialRegisterFlag'),
  });
}

/** The 38 keys in their fixed order, absent fields as null; `firstRegister` is not written. */
export function writeUserProfile(profile: UserProfile): JsonObject {
  return {
    userCode: orNull(profile.userCode),
    phone: orNull(profile.phone),
    email: orNull(profile.email),
    showEmail: orNull(profile.showEmail),
    nickname: orNull(profile.nickname),
    firstname: orNull(profile.firstname),
    lastname: orNull(profile.lastname),
    countryCode: orNull(profile.countryCode),
    identification: orNull(profile.identification),
    identificationType: orNull(profile.identificationType),
    gender: orNull(profile.gender),
    countryName: orNull(profile.countryName),
    province: orNull(profile.province),
    city: orNull(profile.city),
    area: orNull(profile.area),
    street: orNull(profile.street),
    address: orNull(profile.address),
    zipCode: orNull(profile.zipCode),
    company: orNull(profile.company),
    registerType: orNull(profile.registerType),
    basePayFlag: orNull(profile.basePayFlag),
    orgCode: orNull(profile.orgCode),
    orgName: orNull(profile.orgName),
    orgId: orNull(profile.orgId),
    mvnoCode: orNull(profile.mvnoCode),
    mvnoName: orNull(profile.mvnoName),
    mvnoId: orNull(profile.mvnoId),
    customerId: orNull(profile.customerId),
    enterpriseRemark: orNull(profile.enterpriseRemark),
    registerCountry: orNull(profile.registerCountry),
    enterpriseRemarkTime: orNull(profile.enterpriseRemarkTime),
    cutoverTime: orNull(profile.cutoverTime),
    isBindPhone: orNull(profile.isBindPhone),
    groupDiscFlag: orNull(profile.groupDiscFlag),
    pkgFirstFlag: orNull(profile.pkgFirstFlag),
    amount: orNull(profile.amount),
    currencyType: orNull(profile.currencyType),
    socialRegisterFlag: orNull(profile.socialRegisterFlag),
  };
}
