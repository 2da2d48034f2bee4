const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A text read as a whole number ("7" → 7), or the fallback when it is not one ("7.5", "", absent). */
export function wholeNumberOr(text: string | undefined, fallback: number): number {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return fallback;
  return Number.parseInt(text, 10);
}
