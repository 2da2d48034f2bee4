/*
 * Checks that "USD" is replaced by the shop's sign and that a blank between sign and amount
 * becomes a no-break space.
 */
import { describe, expect, it } from 'vitest';
import { inShopCurrency, NO_BREAK_SPACE as NB } from './inShopCurrency';

describe('inShopCurrency', () => {
  // Only an existing blank is changed: "USD5.01" gets none added, and "USD alone" keeps its plain
  // blank because no digit or dot follows.
  it.each([
    ['Share to get USD 5', `Share to get ￥${NB}5`],
    ['推荐朋友获得 ￥5', '推荐朋友获得 ￥5'],
    ['满 USD5.01 即可享 USD5 优惠', '满 ￥5.01 即可享 ￥5 优惠'],
    ['a USD 5 discount over USD 5.01', `a ￥${NB}5 discount over ￥${NB}5.01`],
    ['Total ￥ 19.90', `Total ￥${NB}19.90`],
    ['1 reward point for every USD 1 spent.', `1 reward point for every ￥${NB}1 spent.`],
    ['No money here, USD alone.', 'No money here, ￥ alone.'],
  ])('writes %j in yuan with each sign held to its amount', (text, shown) => {
    expect(inShopCurrency(text)).toBe(shown);
  });

  it('writes the currency code where a screen asks for it', () => {
    expect(inShopCurrency('1 reward point for every USD 1 spent.', 'CNY')).toBe(
      `1 reward point for every CNY${NB}1 spent.`,
    );
  });
});
