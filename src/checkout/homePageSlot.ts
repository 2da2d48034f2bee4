import type { ReactNode } from 'react';

/**
 * A new home shell, for the checkout screens that start the traveller over at home. The home
 * shell lives in the store feature above this one; the app fills the slot at start-up.
 */
export const homePageSlot: { current: (() => ReactNode) | undefined } = { current: undefined };
