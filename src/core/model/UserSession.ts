import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/**
 * A login session, as a login answer's `data` carries it and as the stored login record
 * ("loginInfo.dat") keeps it. A session without an access token counts as nobody logged in.
 */
export type UserSession = {
  streamNo?: string;
  resultCode?: string;
  resultDesc?: string;
  /** Not interpreted. */
  data?: unknown;
  accessToken?: string;
  refreshToken?: string;
  /** The customer id; requests send it as `loginCustomerId`. */
  userId?: string;
  enterpriseRemark?: string;
  orgCode?: string;
  orgName?: string;
  orgId?: string;
  mvnoCode?: string;
  mvnoName?: string;
  mvnoId?: string;
  currencyType?: string;
  username?: string;
  /** Only a fresh login answer has it: the writer leaves it out. */
  firstRegister?: number;
  payType?: string;
  isBindPhone?: boolean;
  nickName?: string;
  registerCountry?: string;
  /** Not interpreted. */
  custAttrValueList?: unknown;
};

/** Nobody logged in; stored at sign-out. */
export const EMPTY_USER_SESSION: UserSession = Object.freeze({});

export function readUserSession(json: unknown): UserSession {
  const r = JsonReader.of(json, 'UserSession');
  return withoutAbsent<UserSession>({
    streamNo: r.text('streamNo'),
    resultCode: r.text('resultCode'),
    resultDesc: r.text('resultDesc'),
    data: r.raw('data'),
    accessToken: r.text('accessToken'),
    refreshToken: r.text('refreshToken'),
    userId: r.text('userId'),
    enterpriseRemark: r.text('enterpriseRemark'),
    orgCode: r.text('orgCode'),
    orgName: r.text('orgName'),
    orgId: r.text('orgId'),
    mvnoCode: r.text('mvnoCode'),
    mvnoName: r.text('mvnoName'),
    mvnoId: r.text('mvnoId'),
    currencyType: r.text('currencyType'),
    username: r.text('username'),
    firstRegister: r.int('firstRegister'),
    payType: r.text('payType'),
    isBindPhone: r.bool('isBindPhone'),
    nickName: r.text('nickName'),
    registerCountry: r.text('registerCountry'),
    custAttrValueList: r.raw('custAttrValueList'),
  });
}

export function writeUserSession(session: UserSession): JsonObject {
  return {
    streamNo: orNull(session.streamNo),
    resultCode: orNull(session.resultCode),
    resultDesc: orNull(session.resultDesc),
    data: orNull(session.data),
    accessToken: orNull(session.accessToken),
    refreshToken: orNull(session.refreshToken),
    userId: orNull(session.userId),
    enterpriseRemark: orNull(session.enterpriseRemark),
    orgCode: orNull(session.orgCode),
    orgName: orNull(session.orgName),
    orgId: orNull(session.orgId),
    mvnoCode: orNull(session.mvnoCode),
    mvnoName: orNull(session.mvnoName),
    mvnoId: orNull(session.mvnoId),
    currencyType: orNull(session.currencyType),
    username: orNull(session.username),
    payType: orNull(session.payType),
    isBindPhone: orNull(session.isBindPhone),
    nickName: orNull(session.nickName),
    registerCountry: orNull(session.registerCountry),
    custAttrValueList: orNull(session.custAttrValueList),
  };
}
