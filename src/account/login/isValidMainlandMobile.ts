/** A mainland mobile number: "1", a digit from 3 to 9, then nine more digits, nothing else. */
const MAINLAND_MOBILE = /^1[3-9][0-9]{9}$/;

/**
 * The phone field's text as the login pages check it and send it: every blank removed, around
 * the number and inside it ("138 0013 8000" is "13800138000"). The check and the requests use
 * this one value, so a number that passes is exactly the number that is sent.
 */
export function mainlandMobileFromInput(text: string): string {
  return text.replace(/\s+/gu, '');
}

/** Whether a number (already without blanks) is a mainland mobile number; "+86 …" and dashes are not. */
export function isValidMainlandMobile(phone: string): boolean {
  return MAINLAND_MOBILE.test(phone);
}
