/** The partner code every request carries. */
export const defaultPartnerCode = 'VastmereCN';

/** The language type the back ends expect, whatever the app's language. */
export const requestLangType = 'zh-CN';

export type CommonParameters = { partnerCode: string; langType: string; streamNo: string };

/** "app_wendrel_" + epoch milliseconds + a random whole number from 0 to 999, made anew per request. */
export function makeStreamNo(now: number = Date.now(), random: number = Math.random()): string {
  return `app_wendrel_${now}${Math.floor(random * 1000)}`;
}

export function commonParameters(): CommonParameters {
  return { partnerCode: defaultPartnerCode, langType: requestLangType, streamNo: makeStreamNo() };
}
