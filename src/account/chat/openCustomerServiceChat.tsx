import { debugLog, errorMessage, logFailure } from '../../lib/log';
import type { Observable } from '../../lib/observable';
import { pushPage, rootNavContext, type NavContext, type PageArg } from '../../core/nav';
import { InAppWebPage } from '../../ui/webpage/InAppWebPage';
import type { LoginPageBuilder } from '../login/LoginPageBuilder';

/** The chat page's title, the same in every language. */
export const CHAT_PAGE_TITLE = 'Vastmere eSIM';

/** What opening the chat needs of the account service. */
export type ChatAccount = {
  readonly loggedInNotifier: Observable<boolean>;
  buildChatUrl(): string;
  requireLogin(
    context: NavContext | undefined,
    targetPage?: PageArg,
    pageBuilder?: LoginPageBuilder,
  ): Promise<boolean>;
};

function chatPage(address: string): PageArg {
  return <InAppWebPage url={address} title={CHAT_PAGE_TITLE} />;
}

/**
 * Opens the customer-service chat. Logged in, the signed chat page is pushed at once; logged
 * out, the login runs first (on the app frame's navigator, wherever the tap came from) and
 * the address is built only once it has succeeded, from the profile just loaded. An address
 * that cannot be built leaves the chat closed; neither it nor its signature is logged.
 */
export function openCustomerServiceChat(account: ChatAccount, context: NavContext): void {
  if (!account.loggedInNotifier.value) {
    account
      .requireLogin(rootNavContext(), undefined, () => chatPage(account.buildChatUrl()))
      .catch(logFailure('customer-service chat login'));
    return;
  }
  let address: string;
  try {
    address = account.buildChatUrl();
  } catch (error) {
    debugLog('customer-service chat: the address could not be built:', errorMessage(error));
    return;
  }
  pushPage(context, chatPage(address)).catch(logFailure('open the customer-service chat'));
}
