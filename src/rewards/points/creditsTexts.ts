import { formatAmount, formatEpochMillis, inShopCurrency } from '../../core/format';
import type { PointsSummary } from './PointsSummary';

/** Picks the simplified Chinese, traditional Chinese or English text. */
export type ChooseText = (zhHans: string, zhHant: string, en: string) => string;

/** The balance as the header shows it; "-" while there is none. */
export function pointsBalanceText(summary: PointsSummary): string {
  return summary.sumIntegral === undefined ? '-' : String(summary.sumIntegral);
}

/** The money the balance is worth (100 points are ￥1), or none while there is no balance. */
export function pointsMoneyText(summary: PointsSummary): string | undefined {
  if (summary.sumIntegral === undefined) return undefined;
  return `= ￥${formatAmount(summary.sumIntegral)}`;
}

/** The note on the points that expire next, or none when none are due. */
export function pointsExpiryNote(summary: PointsSummary, choose: ChooseText): string | undefined {
  if (summary.expireIntegral === undefined) return undefined;
  const date = summary.expireTime === undefined ? '-' : formatEpochMillis(summary.expireTime, 'yyyy-MM-dd');
  return choose(
    '请注意：$expireIntegral积分将于$date失效',
    '請注意：$expireIntegral積分將於$date失效',
    'Please note: $expireIntegral points expire on $date',
  )
    .replaceAll('$expireIntegral', String(summary.expireIntegral))
    .replaceAll('$date', date);
}

/**
 * How orders earn points: one per yuan, the shop's currency, in every language. The Credits page
 * writes the sign "￥", the reward points sheet the code "CNY".
 */
export function pointsEarningRule(choose: ChooseText, sign: '￥' | 'CNY' = '￥'): string {
  return inShopCurrency(
    choose('每消费1元获1积分', '每消費￥1獲贈1點積分', '1 reward point for every USD 1 spent.'),
    sign,
  );
}
