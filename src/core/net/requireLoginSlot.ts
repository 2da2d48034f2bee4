import { debugLog } from '../../lib/log';
import type { NavContext } from '../nav/NavContext';

/**
 * Opens the login flow for a view context (none when no navigator exists yet) and answers
 * whether a user is logged in afterwards. The login gate fills this slot; the forced login of
 * the request layer calls it.
 */
export type RequireLoginHandler = (context: NavContext | undefined) => Promise<boolean>;

let handler: RequireLoginHandler | undefined;

/** Fills the slot (or empties it with undefined); returns what it held before. */
export function setRequireLoginHandler(
  next: RequireLoginHandler | undefined,
): RequireLoginHandler | undefined {
  const previous = handler;
  handler = next;
  return previous;
}

/** Starts the login flow through the slot; with an empty slot nothing opens and the answer is false. */
export async function callRequireLogin(context: NavContext | undefined): Promise<boolean> {
  if (!handler) {
    debugLog('requireLogin: no login flow is installed');
    return false;
  }
  return handler(context);
}
