import { CashierJsBridge } from './CashierJsBridge';
import { installBridgeHandlers } from './bridgeHandlersSlot';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { LatestOnly, type LatestCheck } from '../../lib/LatestOnly';
import { appInfo } from '../../platform/appInfo';
import { device } from '../../platform/device';
import { webView, type WebViewController, type WebViewParams } from '../../platform/webview';
import { webPageAddress } from '../../platform/webview/webPageAddress';
import { chooseWebFiles } from './fileChooser/chooseWebFiles';
import { defaultFileChooserDeps } from './fileChooser/defaultFileChooserDeps';
import { grantWebPermissions, webPermissionPolicy } from './grantWebPermissions';
import { interceptWebNavigation } from './interceptWebNavigation';
import { forwardSystemBack } from './forwardSystemBack';
import { pageBridge } from './pageBridge';
import { bridgeOrigins, isOneOf } from './webOrigins';
import { webViewLoadEvents } from './webViewLoadEvents';
import { WebViewUserAgent } from './WebViewUserAgent';

async function readText(what: string, read: () => Promise<string | undefined>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (error) {
    // The page still opens; only the user agent lacks the value.
    debugLog(`web page ${what}:`, errorMessage(error));
    return '';
  }
}

export type InAppWebPageState = {
  /** A page is loading: the thin bar runs along the top. */
  loading: boolean;
  /** The web view, once it is set up. */
  controller: WebViewController | undefined;
  /** The title to show: the caller's, or the document's own once it has loaded. */
  shownTitle: string | undefined;
};

const INITIAL_STATE: InAppWebPageState = { loading: true, controller: undefined, shownTitle: undefined };

/**
 * The state of one in-app web page: whether a page is loading, the web view once it exists, and
 * the title to show. Each opening is checked apart: whatever arrives for an earlier one
 * (a set-up finishing late, a page event of a disposed web view) changes nothing, and a web view
 * made for a closed page is disposed at once.
 */
export class InAppWebPageModel {
  readonly state = new Observable<InAppWebPageState>(INITIAL_STATE);
  private readonly openings = new LatestOnly();
  private isOpen = false;
  private stopLoadEvents: (() => void) | undefined;

  constructor(
    readonly url: string,
    readonly title: string | undefined,
    /** Whether the page is the route on top, the one an Escape inside it may close. */
    readonly isOnTop: () => boolean = () => true,
  ) {}

  /**
   * The page opens (again after a remount): listen to load events and start the set-up (not
   * waited for). Answers the close.
   */
  open(): () => void {
    const opening = this.openings.begin();
    this.isOpen = true;
    // The value now, not the one notified: when another open web page has already taken the
    // address (and cleared it), this one must not load it a second time.
    this.stopLoadEvents = webViewLoadEvents.subscribe(() => this.onLoadEvent(webViewLoadEvents.value));
    setUpWebView(this, opening).catch(logFailure('web view set-up'));
    return () => this.close();
  }

  /** Tear-down: no more updates; the web view is disposed. */
  private close(): void {
    this.isOpen = false;
    this.openings.retire();
    this.stopLoadEvents?.();
    this.stopLoadEvents = undefined;
    const controller = this.state.value.controller;
    this.update({ controller: undefined });
    controller?.dispose();
  }

  isCurrent(opening: LatestCheck): boolean {
    return this.isOpen && opening();
  }

  setLoading(opening: LatestCheck, loading: boolean): void {
    if (this.isCurrent(opening)) this.update({ loading });
  }

  setShownTitle(opening: LatestCheck, title: string): void {
    if (this.isCurrent(opening)) this.update({ shownTitle: title });
  }

  /** The set-up is done: the web view goes on screen. */
  showController(controller: WebViewController): void {
    this.update({ controller });
  }

  /** Escape inside the page: the system back, for our own pages (or the app's) shown on top. */
  onBackPressed(opening: LatestCheck, origin: string): void {
    if (!this.isCurrent(opening) || !this.isOnTop()) return;
    const ours = isOneOf(origin, [...bridgeOrigins(), window.location.origin]);
    if (!ours) {
      debugLog('web page: ignored the back of another site:', origin);
      return;
    }
    forwardSystemBack();
  }

  private onLoadEvent(address: string | undefined): void {
    if (!this.isOpen || address === undefined || address === '') return;
    debugLog('接收到全局 WebView 加载事件: ', address);
    const { controller } = this.state.value;
    if (controller && isWebPage(address)) controller.loadRequest(address).catch(logFailure('web view load'));
    webViewLoadEvents.set(undefined);
  }

  private update(changes: Partial<InAppWebPageState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }
}

/** Whether an address is a web page the web view may show; anything else is logged and refused. */
function isWebPage(address: string): boolean {
  if (webPageAddress(address, window.location.href) !== undefined) return true;
  debugLog('web page: refused to load an address that is not a web page:', address.slice(0, 80));
  return false;
}

/** The page-finished handler: the bar goes, and the title is the caller's or the document's own. */
export async function onWebPageFinished(
  model: InAppWebPageModel,
  opening: LatestCheck,
  controller: WebViewController,
): Promise<void> {
  model.setLoading(opening, false);
  const documentTitle = (await controller.getTitle()) ?? '';
  model.setShownTitle(opening, model.title ?? documentTitle);
}

/**
 * Sets up the web view in this order: user agent, parameters with the file chooser and the
 * permission handler, the controller, the bridge of every page, JavaScript, the user agent, the
 * page handlers, the load of the address, and finally the controller on screen.
 */
export async function setUpWebView(model: InAppWebPageModel, opening: LatestCheck): Promise<void> {
  const [versionName, osVersion] = await Promise.all([
    readText('app version', async () => (await appInfo().packageInfo()).versionName),
    readText('OS version', async () => (await device().details()).osVersion),
  ]);
  if (!model.isCurrent(opening)) return;
  const userAgent = WebViewUserAgent(osVersion, versionName);
  const params: WebViewParams = {
    onShowFileChooser: (request) => chooseWebFiles(request, defaultFileChooserDeps()),
    onPermissionRequest: grantWebPermissions,
    permissionPolicy: webPermissionPolicy(),
  };
  const controller = webView().createController(params);
  try {
    const bridge = new CashierJsBridge();
    installBridgeHandlers(bridge);
    await controller.addJavaScriptBridge(pageBridge(bridge));
    await controller.setJavaScriptMode('unrestricted');
    await controller.setUserAgent(userAgent);
    await controller.setNavigationDelegate({
      onNavigationRequest: interceptWebNavigation,
      onPageStarted: () => model.setLoading(opening, true),
      onPageFinished: () => {
        onWebPageFinished(model, opening, controller).catch(logFailure('web page finished'));
      },
      onBackPressed: ({ origin }) => model.onBackPressed(opening, origin),
    });
    if (!model.isCurrent(opening)) {
      controller.dispose();
      return;
    }
    // An address that is no web page loads nothing: the page stays empty, without a loading bar.
    if (isWebPage(model.url)) await controller.loadRequest(model.url);
    else model.setLoading(opening, false);
  } catch (error) {
    controller.dispose();
    throw error;
  }
  if (!model.isCurrent(opening)) {
    controller.dispose();
    return;
  }
  model.showController(controller);
}
