import { openPage, waitForRootNavContext } from '../core/nav';
import { logFailure } from '../lib/log';
import { settings } from '../lib/settings';

/** Development and the end-to-end build (`VITE_TEST_HOOKS=1`) only; a release build never has it. */
export const TEST_WEB_PAGE_BUILT: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

/**
 * The address of `?webpage=/path` on the web origin, or nothing. Only a path of our own web
 * origin is taken, so the parameter can never lead the web page anywhere else.
 */
export function testWebPageAddress(search: string, webOrigin: string): string | undefined {
  if (!TEST_WEB_PAGE_BUILT) return undefined;
  const path = new URLSearchParams(search).get('webpage');
  if (!path || !path.startsWith('/') || path.startsWith('//')) return undefined;
  try {
    const address = new URL(path, webOrigin);
    return address.origin === new URL(webOrigin).origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the in-app web page the address asks for, above the first page (end-to-end tests),
 * once the app frame has its navigator.
 */
export function openTestWebPage(search: string = globalThis.location?.search ?? ''): void {
  const address = testWebPageAddress(search, settings().webOrigin);
  if (!address) return;
  waitForRootNavContext()
    .then((context) => openPage(context, 'webPage', { url: address }))
    .catch(logFailure('openTestWebPage'));
}
