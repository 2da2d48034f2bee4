import type { ReactNode } from 'react';

/**
 * A new home shell, for the screens that start the traveller over at home ("Shop now", "Use
 * now"). The shell lives in the store feature above every other; the app fills the slot at
 * start-up.
 */
export const homePageSlot: { current: (() => ReactNode) | undefined } = { current: undefined };
