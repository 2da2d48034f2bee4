/*
 * Wraps formatAmount to check that a refused value becomes a dash and is logged by field name
 * only.
 */
import { describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { formatAmount } from './formatAmount';
import { formatOrDash } from './formatOrDash';

describe('formatOrDash', () => {
  // An absent amount stays empty: formatAmount returns "" for it without throwing, and only a
  // throw gives the dash.
  it.each<[string, string | number | undefined, string]>([
    ['an amount', 1990, '19.90'],
    ['a text amount', '500', '5.00'],
    ['no amount', undefined, ''],
    ['a text that is no number', 'free', '-'],
    ['a number that is not finite', Number.NaN, '-'],
  ])('shows %s as %j', (_name, amount, shown) => {
    expect(formatOrDash(() => formatAmount(amount), 'goodsPrice')).toBe(shown);
  });

  it('logs what it could not show, without the value', () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    formatOrDash(() => formatAmount('secret-ish'), 'goodsPrice');
    restore();
    expect(JSON.stringify(logs)).toContain('goodsPrice');
    // The error's message holds the amount, so only its name may be logged.
    expect(JSON.stringify(logs)).not.toContain('secret-ish');
  });
});
