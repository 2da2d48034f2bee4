import { defineSlot } from '../../lib/defineSlot';
import type { NavContext } from '../nav/NavContext';

/**
 * Opens the login flow for a view context (none when no navigator exists yet) and answers
 * whether a user is logged in afterwards. The login gate fills this slot; the forced login of
 * the request layer calls it.
 */
export type RequireLoginHandler = (context: NavContext | undefined) => Promise<boolean>;

const requireLoginSlot = defineSlot<RequireLoginHandler>('requireLogin: login flow');

/** Fills the slot (or empties it with undefined); returns what it held before. */
export function setRequireLoginHandler(
  next: RequireLoginHandler | undefined,
): RequireLoginHandler | undefined {
  return requireLoginSlot.fill(next);
}

/** Starts the login flow through the slot; with an empty slot nothing opens and the answer is false. */
export async function callRequireLogin(context: NavContext | undefined): Promise<boolean> {
  const handler = requireLoginSlot.get();
  return handler ? handler(context) : false;
}
