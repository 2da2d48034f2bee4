import { settings } from '../lib/settings';
import { readFirstLaunchFlag } from './firstLaunchFlag';
import { showToast } from '../core/toast/toastOverlay';
import { chooseText } from '../core/i18n/chooseText';
import { debugLog, logFailure } from '../lib/log';
import { ReferEarnSource } from '../core/model/enumerations';
import { appLinks as appLinksSource, type AppLinksFacility } from '../platform/appLinks';
import { pushAndRemoveUntilRoute } from '../core/nav/AppNavigator';
import { namedPage } from '../core/nav/openPage';
import { isFirstRoute } from '../core/nav/Route';
import { RouteTracker } from '../core/nav/RouteTracker';
import { rootNavContext, waitForRootNavContext } from '../core/nav/useNavContext';

export const CONNECTIVITY_ASSURANCE_PATH = '/landingpage/connectivityassurance';
const REFER_EARN_PATHS = new Set([
  '/app/refer-earn',
  '/app/refer-earn.html',
  '/refer-earn',
  '/refer-earn.html',
]);

/** What a link's path asks for; scheme, host and query are not looked at. */
export type DeepLinkAction = 'paymentReturn' | 'connectivityAssurance' | 'referAndEarn' | 'none';

export function deepLinkAction(path: string): DeepLinkAction {
  if (path.startsWith('/callback')) return 'paymentReturn';
  if (path === CONNECTIVITY_ASSURANCE_PATH || path === `${CONNECTIVITY_ASSURANCE_PATH}/`)
    return 'connectivityAssurance';
  if (REFER_EARN_PATHS.has(path)) return 'referAndEarn';
  return 'none';
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The link for the log: where it points and which query keys it has, never their values. */
function describeLink(url: URL): string {
  const keys = [...new Set(url.searchParams.keys())];
  const where =
    url.protocol === 'http:' || url.protocol === 'https:'
      ? `${url.origin}${url.pathname}`
      : `${url.protocol}//${url.host}${url.pathname}`;
  return keys.length > 0 ? `${where} (query keys: ${keys.join(', ')})` : where;
}

export type DeepLinkHandlerDeps = {
  links: () => AppLinksFacility;
  /** Whether the first-launch consent is still to be given. */
  consentPending: () => Promise<boolean>;
};

/**
 * Takes the link that started the app and every link that arrives while it runs, one at a time
 * in order, and opens the page it names directly above the first route. A link that comes before
 * the app frame has a navigator waits until it is built; one that comes while the first-launch
 * consent is still open is held until the user has agreed (`releaseHeldDeepLinks`).
 */
export class DeepLinkHandler {
  started = false;
  private consentGiven = false;
  private readonly held: string[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: DeepLinkHandlerDeps) {}

  startDeepLinks(): void {
    if (this.started) return;
    this.started = true;
    const links = this.deps.links();
    links
      .initialLink()
      .then((link) => {
        if (link) return this.handleDeepLink(link);
      })
      .catch(logFailure('initial app link'));
    links.addLinkListener((link) => {
      this.handleDeepLink(link).catch(logFailure('app link'));
    });
  }

  /** Handles a link after the ones before it; resolves once it has been handled or held. */
  handleDeepLink(link: string): Promise<void> {
    const next = this.queue.then(() => this.handleNow(link));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The consent has been given: the links held meanwhile are handled, in order. */
  releaseHeldDeepLinks(): Promise<void> {
    this.consentGiven = true;
    const links = this.held.splice(0);
    return Promise.all(links.map((link) => this.handleDeepLink(link))).then(() => undefined);
  }

  get heldCount(): number {
    return this.held.length;
  }

  private async handleNow(link: string): Promise<void> {
    if (!rootNavContext()) {
      debugLog('app link waits for the app frame to be built');
      await waitForRootNavContext();
    }
    const url = parseLink(link);
    if (!url) {
      debugLog('_handleLink：', 'an address that cannot be read');
      return;
    }
    debugLog('_handleLink：', describeLink(url));
    debugLog('_handleLinkPath：', url.pathname);
    const action = deepLinkAction(url.pathname);
    if (action === 'none') return;
    if (await this.isConsentPending()) {
      debugLog('app link held until the first-launch consent is given:', url.pathname);
      this.held.push(link);
      return;
    }
    // The navigator may have gone while the consent flag was read.
    const context = rootNavContext();
    if (!context) return;
    switch (action) {
      case 'paymentReturn':
        this.onPaymentReturn();
        return;
      case 'connectivityAssurance': {
        const title = chooseText('全球网络保障服务', '全球網路守護服務', 'Connectivity Assurance');
        const address = `${settings().siteOrigin}${CONNECTIVITY_ASSURANCE_PATH}`;
        pushAndRemoveUntilRoute(context, namedPage('webPage', { url: address, title }), isFirstRoute).catch(
          logFailure('handleNow'),
        );
        return;
      }
      case 'referAndEarn':
        pushAndRemoveUntilRoute(
          context,
          namedPage('referAndEarn', { source: ReferEarnSource.appLink }),
          isFirstRoute,
        ).catch(logFailure('handleNow'));
        return;
    }
  }

  /** The payment return only speaks up on the cashier route, which this app never names. */
  private onPaymentReturn(): void {
    const name = RouteTracker.currentRouteName;
    debugLog('当前路由 RouteSettings: ', name);
    if (name !== 'cashier') return;
    debugLog('当前在 cashier 路由，通知 WebView 加载新 URL');
    showToast('支付处理中，请稍候');
  }

  private async isConsentPending(): Promise<boolean> {
    if (this.consentGiven) return false;
    const pending = await this.deps.consentPending();
    // The consent is given once per install: after that nothing needs reading again.
    if (!pending) this.consentGiven = true;
    return pending;
  }
}

let handler: DeepLinkHandler | undefined;

/** The one handler of the process, made at the first use. */
export function deepLinkHandler(): DeepLinkHandler {
  handler ??= new DeepLinkHandler({ links: appLinksSource, consentPending: readFirstLaunchFlag });
  return handler;
}

/** Starts deep-link handling once per process; later calls do nothing. */
export function startDeepLinks(): void {
  deepLinkHandler().startDeepLinks();
}

export function handleDeepLink(link: string): Promise<void> {
  return deepLinkHandler().handleDeepLink(link);
}

/** For the first-launch consent: the user has agreed, so the links that waited for it open now. */
export function releaseHeldDeepLinks(): Promise<void> {
  return deepLinkHandler().releaseHeldDeepLinks();
}

export function forgetDeepLinkHandlerForTests(): void {
  handler = undefined;
}
