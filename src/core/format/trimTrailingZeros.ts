/**
 * A number in its ordinary decimal form without a trailing point-and-zeros part (100.0 → "100",
 * 12.5 → "12.5", 0.05 → "0.05"); "" when absent.
 */
export function trimTrailingZeros(value: number | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\.0+$/, '');
}
