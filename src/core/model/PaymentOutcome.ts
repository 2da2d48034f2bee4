/** How a payment attempt ended, as the result page shows it. */
export const PaymentOutcome = { success: 'success', failed: 'failed' } as const;
export type PaymentOutcome = (typeof PaymentOutcome)[keyof typeof PaymentOutcome];
