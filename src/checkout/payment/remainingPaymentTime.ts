/** How long an order can be paid after it was created. */
export const PAYMENT_WINDOW_MS = 86_400_000;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The time left of the payment window as "hh:mm" (seconds are not shown, so a fresh order
 * reads 23:59 and the last minute 00:00), from the moment the order was created here or else
 * its own `createTime`; "--:--" without either.
 */
export function remainingPaymentTime(
  orderCreatedAt: number | undefined,
  createTime: number | undefined,
  now: number = Date.now(),
): string {
  const start = orderCreatedAt ?? createTime;
  if (start === undefined) return '--:--';
  const remaining = start + PAYMENT_WINDOW_MS - now;
  if (remaining <= 0) return '00:00';
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}
