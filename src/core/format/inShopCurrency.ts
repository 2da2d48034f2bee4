/** Keeps a currency sign on the same line as its amount. */
export const NO_BREAK_SPACE = '\u00A0';

/**
 * A text about money in the shop's currency. The store prices in yuan (CNY), so texts written
 * with "USD" show the yuan sign "￥" in its place (or `sign`, where a screen writes the code
 * "CNY"), and a blank between a sign and its amount becomes a no-break space, so that "￥" and
 * "5" never end up on two lines.
 */
export function inShopCurrency(text: string, sign: '￥' | 'CNY' = '￥'): string {
  return text.replaceAll('USD', sign).replace(/(￥|¥|CNY) +(?=[\d.])/g, `$1${NO_BREAK_SPACE}`);
}
