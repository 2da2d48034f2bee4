/** How long an unpaid order can be paid, from its creation. */
export const PAYMENT_WINDOW_MS = 86_400_000;

/** The text before a countdown has a creation time to count from. */
export const NO_COUNTDOWN = '--:--';

export type CountdownReading = { text: string; ended: boolean };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * What the payment countdown reads at `now`: hours and minutes left ("24:00" at the start, "00:00"
 * in the last minute), ended once the window has run out; "--:--" without a creation time.
 */
export function readPaymentCountdown(createTime: number | undefined, now: number): CountdownReading {
  if (createTime === undefined) return { text: NO_COUNTDOWN, ended: false };
  const remaining = createTime + PAYMENT_WINDOW_MS - Math.floor(now);
  if (remaining <= 0) return { text: '00:00', ended: true };
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor((remaining % 3_600_000) / 60_000);
  return { text: `${twoDigits(hours)}:${twoDigits(minutes)}`, ended: false };
}
