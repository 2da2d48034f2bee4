const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/**
 * A byte count in the largest fitting unit of 1024, rounded to a whole number: 1536 → "2 KB",
 * 1048575 → "1024 KB". Zero is "0 Byte"; below one byte the unit stays Bytes and from 1024 TB on
 * it stays TB. Negative or non-finite counts give "-". Without the unit the number is still
 * followed by a blank.
 */
export function formatBytes(bytes: number, withUnit = true): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '-';
  if (bytes === 0) return '0 Byte';
  // Counted by comparison rather than by logarithms, which land just below whole powers.
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  const amount = Math.round(bytes / 1024 ** unit);
  return `${amount} ${withUnit ? UNITS[unit] : ''}`;
}
