import { debugLog } from '../../lib/log';
import type { NavContext } from '../nav/NavContext';

/** Opens the customer-service chat for a view context (through the login first when needed). */
export type CustomerServiceChatHandler = (context: NavContext) => void;

let handler: CustomerServiceChatHandler | undefined;

/**
 * Fills the slot (or empties it with undefined); returns what it held before. The account
 * service fills it, so screens of every feature open the same signed chat.
 */
export function setCustomerServiceChatHandler(
  next: CustomerServiceChatHandler | undefined,
): CustomerServiceChatHandler | undefined {
  const previous = handler;
  handler = next;
  return previous;
}

/** Opens the chat through the slot; with an empty slot nothing opens. */
export function callCustomerServiceChat(context: NavContext): void {
  if (!handler) {
    debugLog('customer-service chat: no chat is installed');
    return;
  }
  handler(context);
}
