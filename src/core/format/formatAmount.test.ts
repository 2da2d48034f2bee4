/*
 * Checks the cents-to-units conversion for numbers and numeric texts, its rounding, and which
 * inputs are refused instead of being shown as zero.
 */
import { describe, expect, it } from 'vitest';
import { AmountFormatError, formatAmount } from './formatAmount';

describe('formatAmount', () => {
  // With 0 decimals 1990 cents is 19.9, rounded to "20"; "1e3" is 1000 cents, so "10.0".
  it.each<[number | string | undefined, number | undefined, string]>([
    [1990, undefined, '19.90'],
    ['5', undefined, '0.05'],
    [1990, 0, '20'],
    [0, undefined, '0.00'],
    [-250, undefined, '-2.50'],
    ['1590.0', undefined, '15.90'],
    [' 100 ', undefined, '1.00'],
    ['1e3', 1, '10.0'],
    [12345, 3, '123.450'],
    [undefined, undefined, ''],
  ])('writes %j cents with %j decimals as %j', (amount, decimals, text) => {
    expect(formatAmount(amount, decimals)).toBe(text);
  });

  it('never writes an exponent, however large the amount', () => {
    // 1e25 cents is 1e23 units, past the 1e21 where toFixed turns to exponents.
    expect(formatAmount(1e25, 2)).toMatch(/^\d{24}\.00$/);
  });

  // Number() would read blanks as 0, so the pattern has to refuse them first.
  it.each(['', '  ', 'abc', '12abc', '1,000', 'NaN', 'Infinity'])(
    'refuses the text %j, which holds no number',
    (text) => {
      expect(() => formatAmount(text)).toThrow(AmountFormatError);
    },
  );

  it('refuses a number that is not finite', () => {
    expect(() => formatAmount(Number.NaN)).toThrow(AmountFormatError);
  });
});
