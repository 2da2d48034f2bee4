import { debugLog, errorMessage, logFailure } from '../../lib/log';
import type { Observable } from '../../lib/observable';
import {
  openPage,
  pageContent,
  rootNavContext,
  type LoginPageBuilder,
  type NavContext,
  type PageArg,
} from '../../core/nav';
import { lazyPage } from '../../ui/lazyPage';

/** The chat page's title, the same in every language. */
export const CHAT_PAGE_TITLE = 'Vastmere eSIM';

/** What opening the chat needs of the account service. */
export type ChatAccount = {
  readonly loggedInNotifier: Observable<boolean>;
  buildChatUrl(): Promise<string>;
  requireLogin(
    context: NavContext | undefined,
    targetPage?: PageArg,
    pageBuilder?: LoginPageBuilder,
  ): Promise<boolean>;
};

/**
 * The chat page opened after a login, for the address being signed from the profile just
 * loaded: it shows the page frame until the address is ready. An address that cannot be made
 * fails the page, whose error view offers the way back.
 */
function chatPageOnceSigned(address: Promise<string>): PageArg {
  const SignedChatPage = lazyPage(() =>
    address.then(
      (url) =>
        function ChatPage() {
          return pageContent('webPage', { url, title: CHAT_PAGE_TITLE });
        },
    ),
  );
  return { name: 'webPage', build: () => <SignedChatPage /> };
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
      .requireLogin(rootNavContext(), undefined, () => chatPageOnceSigned(account.buildChatUrl()))
      .catch(logFailure('customer-service chat login'));
    return;
  }
  account.buildChatUrl().then(
    (address) => {
      openPage(context, 'webPage', { url: address, title: CHAT_PAGE_TITLE }).catch(
        logFailure('open the customer-service chat'),
      );
    },
    (error: unknown) => {
      debugLog('customer-service chat: the address could not be built:', errorMessage(error));
    },
  );
}
