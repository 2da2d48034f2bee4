/** A text amount that does not hold a number. */
export class AmountFormatError extends Error {
  constructor(readonly amount: string | number) {
    super(`"${String(amount)}" is not an amount`);
    this.name = 'AmountFormatError';
  }
}

// A decimal number, optionally signed, with an optional exponent; blanks around it are allowed.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function fixed(value: number, decimals: number): string {
  // toFixed switches to exponent form from 1e21 on; no real amount gets there, but never show one.
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  return new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value);
}

/**
 * An amount in cents in currency units with exactly `decimals` decimals (1990 → "19.90", "5" →
 * "0.05"); "" when absent. A text that is not a number, or a number that is not finite, throws an
 * `AmountFormatError`: an empty text is not zero.
 */
export function formatAmount(amount: number | string | null | undefined, decimals = 2): string {
  if (amount === undefined || amount === null) return '';
  let value: number;
  if (typeof amount === 'string') {
    if (!DECIMAL.test(amount)) throw new AmountFormatError(amount);
    value = Number(amount);
  } else {
    value = amount;
  }
  if (!Number.isFinite(value)) throw new AmountFormatError(amount);
  return fixed(value * 0.01, decimals);
}
