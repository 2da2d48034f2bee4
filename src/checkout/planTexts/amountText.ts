import { AmountFormatError, formatAmount } from '../../core/format';

/** An amount in cents as the screens show it: "39.90"; "-" for a text that is not a number. */
export function amountText(amount: number | string | undefined): string {
  try {
    return formatAmount(amount);
  } catch (error) {
    if (error instanceof AmountFormatError) return '-';
    throw error;
  }
}
