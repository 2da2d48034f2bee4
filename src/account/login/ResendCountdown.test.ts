/*
 * Runs the resend countdown on a faked clock and compares the seconds it shows with the end time
 * held in the test preferences. Cases that start a countdown call `resume()` first, as a page does
 * at set-up, then `start()`, and move the clock by hand. The countdown does not await its own
 * writes after `start()` or `cancel()`, so the clock is advanced by 0 ms where a case has to see
 * their result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPreferences } from '../../test/setup';
import { ResendCountdown } from './ResendCountdown';
import { SmsResendDeadline } from './SmsResendDeadline';

const KEY = 'verify_code_end_time_store';
const START = Date.UTC(2026, 11, 31, 8, 0, 0);

const stored = () => testPreferences().values.get(KEY);

beforeEach(() => {
  // `Date` is faked together with the timers because ticks come from `setInterval` while the
  // remainder comes from `Date.now`; both have to move as one. The countdown takes `Date.now` when
  // it is constructed, so the fakes must be in place before that.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS resend countdown', () => {
  it('counts 60 seconds from the stored end and removes the end when it has passed', async () => {
    const countdown = new ResendCountdown(SmsResendDeadline.forLogin());
    await countdown.resume();
    countdown.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.secondsLeft.value).toBe(60);
    expect(stored()).toBe(String(START + 60_000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.secondsLeft.value).toBe(59);
    // The tick at 59 s leaves 1; the one at 60 s leaves 0, which ends in `cancel()` and removes
    // the key.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdown.secondsLeft.value).toBe(0);
    expect(countdown.running).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('shows the true remainder after a tick that comes late', async () => {
    const countdown = new ResendCountdown(SmsResendDeadline.forLogin());
    await countdown.resume();
    countdown.start();
    // The clock jumps (the phone slept) while no tick ran.
    vi.setSystemTime(START + 25_400);
    // The tick comes at 26.4 s, so 33.6 s remain, truncated to 33; subtracting one per tick would
    // show 59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.secondsLeft.value).toBe(33);
  });

  it.each([
    ['20 s after the code was sent', START - 20_000 + 60_000, 40, String(START + 40_000)],
    ['after the minute is over', START - 1000, 0, undefined],
    ['with less than a second left', START + 999, 0, undefined],
    ['with a stored value that is no time', Number.NaN, 0, undefined],
    ['with an end 10 min ahead, at most a full wait', START + 600_000, 60, String(START + 60_000)],
  ])('resumes at set-up %s', async (_when, end, seconds, kept) => {
    // `soon` fails the digits-only check in `load()`, which removes it and answers none.
    testPreferences().values.set(KEY, Number.isNaN(end) ? 'soon' : String(end));
    const countdown = new ResendCountdown(SmsResendDeadline.forLogin());
    await expect(countdown.resume()).resolves.toBe(seconds > 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.secondsLeft.value).toBe(seconds);
    expect(stored()).toBe(kept);
  });

  it('is undone at once, stored end and all, when the code could not be sent', async () => {
    const countdown = new ResendCountdown(SmsResendDeadline.forLogin());
    await countdown.resume();
    countdown.start();
    countdown.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.running).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('stops ticking with its page but keeps the stored end for the next opening', async () => {
    const countdown = new ResendCountdown(SmsResendDeadline.forLogin());
    await countdown.resume();
    countdown.start();
    await vi.advanceTimersByTimeAsync(0);
    countdown.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown.secondsLeft.value).toBe(60);
    expect(stored()).toBe(String(START + 60_000));
    const reopened = new ResendCountdown(SmsResendDeadline.forLogin());
    // 5 s passed with no timer running, so the new instance works out 60 - 5 = 55 from the stored
    // end.
    await reopened.resume();
    expect(reopened.secondsLeft.value).toBe(55);
  });

  it('keeps one end per number for the password reset', () => {
    expect(SmsResendDeadline.forPasswordReset('13800138000').key).toBe('forget_code_end_time_13800138000');
  });
});
