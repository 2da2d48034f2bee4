import { debugLog } from '../../lib/log';
import { preferences } from '../../platform/preferences';

/**
 * The stored end of an SMS-code resend countdown, in epoch milliseconds, so that a countdown
 * survives leaving its page and restarting the app. The login page keeps one end for every
 * number; the password reset keeps one per number.
 */
export class SmsResendDeadline {
  static readonly LOGIN_KEY = 'verify_code_end_time_store';
  static readonly RESET_KEY_PREFIX = 'forget_code_end_time_';

  constructor(readonly key: string) {}

  static forLogin(): SmsResendDeadline {
    return new SmsResendDeadline(SmsResendDeadline.LOGIN_KEY);
  }

  static forPasswordReset(phone: string): SmsResendDeadline {
    return new SmsResendDeadline(`${SmsResendDeadline.RESET_KEY_PREFIX}${phone}`);
  }

  /** The stored end, or none. A value that is not a whole number is removed and counts as none. */
  async load(): Promise<number | undefined> {
    const stored = await preferences().get(this.key);
    if (stored === null) return undefined;
    const end = /^\d+$/.test(stored) ? Number(stored) : Number.NaN;
    if (Number.isSafeInteger(end)) return end;
    debugLog(`${this.key} does not hold a time; removed`);
    await this.clear();
    return undefined;
  }

  async save(endMillis: number): Promise<void> {
    await preferences().set(this.key, String(Math.trunc(endMillis)));
  }

  async clear(): Promise<void> {
    await preferences().remove(this.key);
  }
}
