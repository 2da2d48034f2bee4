import { safeAreaInset } from './safeArea';
import type { Scale } from './theme';

/**
 * The bottom safe-area padding of the screen plus 12 h, as a CSS length: bottom bars add it to
 * their height and sheets to their bottom padding. Only CSS knows the inset, so it stays a
 * `calc()`; on a screen without a bottom safe area it is 12 h.
 */
export function bottomSafeInset({ h }: Pick<Scale, 'h'>): string {
  return `calc(${safeAreaInset('bottom')} + ${h(12)}px)`;
}
