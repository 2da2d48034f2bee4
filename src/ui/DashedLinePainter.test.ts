/*
 * Checks dash starts around a multiple of 6: height 12 excludes the start at 12, height 13
 * includes it.
 */
import { describe, expect, it } from 'vitest';
import { DashedLinePainter } from './DashedLinePainter';

describe('DashedLinePainter', () => {
  it.each([
    [10, [0, 6]],
    [12, [0, 6]],
    [13, [0, 6, 12]],
    [0, []],
  ])('starts the dashes of a line %i high at %j', (height, starts) => {
    expect(DashedLinePainter.dashStarts(height)).toEqual(starts);
  });
});
