import { chooseText } from '../../core/i18n/chooseText';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { trimTrailingZeros } from '../../core/format/trimTrailingZeros';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { isPercentOffCoupon } from './isPercentOffCoupon';

/** The card's discount: "15%" or "￥ 10", whatever the currency; "-" stands in for a missing quota. */
export function discountText(coupon: CouponRecord): string {
  const quota = coupon.quota === undefined ? '-' : trimTrailingZeros(coupon.quota);
  return isPercentOffCoupon(coupon) ? `${quota}%` : `￥ ${quota}`;
}

/** "Minimum spend: ￥ 100" (a yuan coupon), "Minimum spend: USD 100", or the no-minimum text. */
export function minimumSpendText(coupon: CouponRecord): string {
  if (coupon.fullCut === undefined) return chooseText('无门槛', '無最低消費', 'No-minimum');
  const label = chooseText('最低消费：', '最低消費：', 'Minimum spend:');
  const text = `${label} ${coupon.currencyType ?? 'CNY'} ${trimTrailingZeros(coupon.fullCut)}`;
  return text.replace('CNY', '￥');
}

/** "Valid until 2026-12-31" in local time; "-" in place of a missing date. */
export function validUntilText(coupon: CouponRecord): string {
  const date = coupon.expiryDate === undefined ? '-' : formatEpochMillis(coupon.expiryDate, 'yyyy-MM-dd');
  return `${chooseText('有效期至', '有效期至', 'Valid until')} ${date}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The highlighted card's countdown: "--:--" at 0, "mm:ss" with "hh:" before it once there are
 * hours (1800 → "30:00", 3725 → "01:02:05"), and from a day on the days first: "1days 01:01:01",
 * "1天 01:01:01".
 */
export function formatCouponCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s === 0) return '--:--';
  const days = Math.trunc(s / 86_400);
  const rest = s % 86_400;
  const hours = twoDigits(Math.trunc(rest / 3600));
  const clock = `${twoDigits(Math.trunc((rest % 3600) / 60))}:${twoDigits(rest % 60)}`;
  const time = hours === '00' ? clock : `${hours}:${clock}`;
  return days === 0 ? time : `${days}${chooseText('天', '天', 'days')} ${time}`;
}
