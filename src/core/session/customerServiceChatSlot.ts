import { defineSlot } from '../../lib/defineSlot';
import type { NavContext } from '../nav/NavContext';

/** Opens the customer-service chat for a view context (through the login first when needed). */
export type CustomerServiceChatHandler = (context: NavContext) => void;

const customerServiceChatSlot = defineSlot<CustomerServiceChatHandler>('customer-service chat');

/**
 * Fills the slot (or empties it with undefined); returns what it held before. The account
 * service fills it, so screens of every feature open the same signed chat.
 */
export function setCustomerServiceChatHandler(
  next: CustomerServiceChatHandler | undefined,
): CustomerServiceChatHandler | undefined {
  return customerServiceChatSlot.fill(next);
}

/** Opens the chat through the slot; with an empty slot nothing opens. */
export function callCustomerServiceChat(context: NavContext): void {
  customerServiceChatSlot.get()?.(context);
}
