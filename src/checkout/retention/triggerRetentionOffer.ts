import type { NavContext } from '../../core/nav';

/**
 * Offers the retention promotion when a traveller leaves a plans page after staying long
 * enough. `popped` is what the page was closed with: the seconds stayed, true, or nothing.
 * Not offered yet: every value does nothing.
 */
export function triggerRetentionOffer(_context: NavContext, _popped: unknown): void {}
