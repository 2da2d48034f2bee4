/*
 * Checks how byte counts and megabyte allowances become size texts, mainly at the edges between
 * units.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from './formatBytes';
import { formatDataSizeMb } from './formatDataSizeMb';

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 is below 1024 * 1024, so it stays in KB and
  // 1023.999 rounds to "1024 KB". Only an exact 0 gives "Byte"; 0.4 rounds to "0 Bytes".
  it.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [1073741824, '1 GB'],
    [1024 ** 4, '1 TB'],
    [0.4, '0 Bytes'],
    [0.6, '1 Bytes'],
    [1024 ** 5, '1024 TB'],
    [2 * 1024 ** 5, '2048 TB'],
    [-1, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('writes %d bytes as %j', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('without the unit still follows the number with a blank', () => {
    expect(formatBytes(1073741824, false)).toBe('1 ');
    expect(formatBytes(1536, false)).toBe('2 ');
  });
});

describe('formatDataSizeMb', () => {
  // The allowance is turned into bytes first: 0.5 MB is 524288 bytes, hence "512 KB".
  it.each([
    [500, '500 MB'],
    [1024, '1 GB'],
    [1536, '2 GB'],
    [1048576, '1 TB'],
    [0, '0 Byte'],
    [0.5, '512 KB'],
  ])('writes an allowance of %d MB as %j', (flowByte, text) => {
    expect(formatDataSizeMb({ flowByte })).toBe(text);
  });

  it('writes "-" when the allowance is absent', () => {
    expect(formatDataSizeMb({})).toBe('-');
  });
});
