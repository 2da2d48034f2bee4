import type { Navigator } from './Navigator';

/**
 * The global handle of the app frame's navigator, for code without a view (deep links, the
 * forced login, `pushPageSafe` after its caller has closed). Empty until the frame exists.
 */
export const navigatorKey: { current: Navigator | undefined } = { current: undefined };
