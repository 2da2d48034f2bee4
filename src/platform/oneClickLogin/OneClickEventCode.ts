/**
 * The codes of the SDK's events, by what they tell the app. The texts are what the SDK sends;
 * the names are ours.
 */
export const OneClickEventCode = Object.freeze({
  /** The login succeeded; `data` holds the token to exchange for a session. */
  token: '600000',
  /** The authorisation page is up. */
  pageShown: '600001',
  pageFailed: '600002',
  operatorConfigFailed: '600004',
  unsafeDevice: '600005',
  noSimCard: '600007',
  noNetwork: '600009',
  unknownError: '600010',
  tokenFailed: '600011',
  prefetchFailed: '600012',
  timedOut: '600015',
  prefetchSucceeded: '600016',
  keyRejected: '600017',
  environmentReady: '600024',
  /** The traveller went back from the authorisation page. */
  cancelled: '700000',
  /** The traveller asked for another way to log in ("其他手机号登录"). */
  switchMethod: '700001',
  /** The traveller gave up the login on the authorisation page. */
  abandoned: '700002',
  /** The authorisation page has closed. */
  pageClosed: '700010',
} as const);

export type OneClickEventCode = (typeof OneClickEventCode)[keyof typeof OneClickEventCode];
