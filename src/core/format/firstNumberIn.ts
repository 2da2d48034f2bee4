/** The first run of decimal digits as a number ("Valid 30-day" → 30); 0 when there is none. */
export function firstNumberIn(text: string): number {
  const digits = /[0-9]+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}
