/*
 * Checks the elastic curve at its ends, peak and tail, and its conversion to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssLinearEasing, ELASTIC_OUT_EASING, elasticOut } from './resultAnimation';

describe('the result icon’s spring', () => {
  it('starts at 0, overshoots once it is under way and settles at exactly 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // At t = 0.2 the sine is 1 and the decay 2^-2, giving 1.25.
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(Math.abs(elasticOut(0.9) - 1)).toBeLessThan(0.01);
  });

  it('becomes a CSS linear() easing from 0 to 1', () => {
    // Four steps give five points, since both ends are sampled.
    expect(cssLinearEasing((t) => t, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
    expect(ELASTIC_OUT_EASING.startsWith('linear(0, ')).toBe(true);
    expect(ELASTIC_OUT_EASING.endsWith(', 1)')).toBe(true);
  });
});
