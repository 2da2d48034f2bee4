import { isComposingKey } from '../../lib/isComposingKey';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { readPageMessage, resultMessage, type PageToAppMessage } from './bridgeProtocol';
import type {
  JavaScriptBridge,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  WebPermissionPolicy,
  WebViewController,
  WebViewFacility,
  WebViewParams,
} from './types';
import { webPageAddress } from './webPageAddress';

/** The frame's `allow` attribute: each resource delegated to the listed origins only. */
export function allowAttribute(policy: WebPermissionPolicy | undefined): string {
  if (!policy || policy.resources.length === 0) return '';
  const origins = policy.origins.length > 0 ? policy.origins.join(' ') : "'none'";
  return policy.resources.map((resource) => `${resource} ${origins}`).join('; ');
}

type ClickLike = MouseEvent & { target: EventTarget | null };

/**
 * A web view in a browser: an iframe. What a frame allows decides what this can do:
 * - pages load with GET, and every navigation ends in the frame's `load` (also error pages);
 * - a same-origin page is read directly: its title, its leaving (page started), its link
 *   clicks (the navigation-request handler decides, with a capturing click listener) and its
 *   Escape key;
 * - a cross-origin page is out of reach: it can tell its title and its leaving, call the bridge
 *   hand over links it cannot open and tell of its Escape key through `postMessage` (see
 *   `bridgeProtocol`). Messages
 *   count only when they come from the window inside this frame; the bridge decides by origin;
 * - the user agent cannot be set per frame (kept, not applied); camera and microphone are
 *   delegated ahead of time by the frame's permission policy (the browser still asks the user);
 *   file inputs use the browser's own dialog, so the file-chooser handler is never called.
 */
export class IframeWebViewController implements WebViewController {
  readonly frame: HTMLIFrameElement;
  userAgent: string | undefined;
  private delegate: NavigationDelegate = {};
  private bridge: JavaScriptBridge | undefined;
  private mode: JavaScriptMode = 'unrestricted';
  /** The blank document a new frame starts with is not a page: only loads asked for count. */
  private requested = false;
  private disposed = false;
  private pageLoaded = false;
  private url: string | undefined;
  private announcedTitle: string | undefined;
  private unwatchPage: (() => void) | undefined;
  private pendingRemoval: ReturnType<typeof setTimeout> | undefined;

  constructor(
    params: WebViewParams,
    private readonly host: Window = window,
  ) {
    const frame = host.document.createElement('iframe');
    frame.className = 'in-app-web-view';
    frame.dataset.testid = 'in-app-web-view';
    frame.style.border = '0';
    frame.style.display = 'block';
    frame.style.width = '100%';
    frame.style.height = '100%';
    const allow = allowAttribute(params.permissionPolicy);
    if (allow !== '') frame.setAttribute('allow', allow);
    frame.addEventListener('load', this.onFrameLoad);
    host.addEventListener('message', this.onMessage);
    this.frame = frame;
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.mode = mode;
  }

  async setUserAgent(userAgent: string): Promise<void> {
    this.userAgent = userAgent;
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async addJavaScriptBridge(bridge: JavaScriptBridge, namespace?: string): Promise<void> {
    if (namespace !== undefined) debugLog('web view: a browser frame has only the default bridge namespace');
    this.bridge = bridge;
  }

  async loadRequest(url: string): Promise<void> {
    if (this.disposed) return;
    const address = this.addressToShow(url);
    if (address === undefined) return;
    this.requested = true;
    if (this.mode === 'disabled')
      this.frame.setAttribute('sandbox', 'allow-same-origin allow-forms allow-popups');
    else this.frame.removeAttribute('sandbox');
    this.beginPage(address);
    this.frame.src = address;
  }

  async getTitle(): Promise<string | undefined> {
    const document = this.sameOriginDocument();
    if (document) return document.title;
    return this.announcedTitle;
  }

  attach(element: HTMLElement): () => void {
    if (this.disposed) return () => {};
    clearTimeout(this.pendingRemoval);
    if (this.frame.parentNode !== element) element.appendChild(this.frame);
    // Taken off a moment later, so that a view put back at once (React's development
    // double mount) keeps its frame instead of reloading the page.
    return () => {
      clearTimeout(this.pendingRemoval);
      this.pendingRemoval = setTimeout(() => {
        if (this.frame.parentNode === element) element.removeChild(this.frame);
      }, 0);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.pendingRemoval);
    this.unwatchPage?.();
    this.unwatchPage = undefined;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.host.removeEventListener('message', this.onMessage);
    this.frame.remove();
    this.delegate = {};
    this.bridge = undefined;
  }

  private beginPage(url: string | undefined): void {
    this.pageLoaded = false;
    this.announcedTitle = undefined;
    if (url !== undefined) this.url = url;
    this.delegate.onPageStarted?.(this.url ?? '');
  }

  private sameOriginDocument(): Document | undefined {
    try {
      return this.frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed || !this.requested) return;
    this.unwatchPage?.();
    this.unwatchPage = undefined;
    const document = this.sameOriginDocument();
    if (document) {
      this.url = document.location?.href ?? this.url;
      this.unwatchPage = this.watchSameOriginPage(document);
    }
    this.pageLoaded = true;
    this.nameFrame();
    this.delegate.onPageFinished?.(this.url ?? '');
  };

  /** Screen readers name the frame after the page it shows. */
  private nameFrame(): void {
    const title = this.sameOriginDocument()?.title ?? this.announcedTitle;
    if (title) this.frame.title = title;
    else this.frame.removeAttribute('title');
  }

  private watchSameOriginPage(document: Document): () => void {
    const view = document.defaultView;
    const onClick = (event: ClickLike) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const target = event.target as (Element & { closest?: (selector: string) => Element | null }) | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      const opensElsewhere = anchor.target !== '' && anchor.target !== '_self';
      if (opensElsewhere) return;
      this.decide(
        anchor.href,
        () => event.preventDefault(),
        () => {},
      );
    };
    const onLeave = () => this.beginPage(undefined);
    // Keys the page has not taken for itself (an input method's Escape, a popup of its own).
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || isComposingKey(event)) return;
      this.delegate.onBackPressed?.({ origin: this.host.location.origin });
    };
    document.addEventListener('click', onClick as EventListener, true);
    document.addEventListener('keydown', onKey);
    view?.addEventListener('beforeunload', onLeave);
    return () => {
      document.removeEventListener('click', onClick as EventListener, true);
      document.removeEventListener('keydown', onKey);
      view?.removeEventListener('beforeunload', onLeave);
    };
  }

  /**
   * Asks the navigation handler about an address. `preventNow` stops the navigation in progress,
   * `allowNow` carries it out where nothing else will. A decision still pending holds the
   * navigation until it comes. Without a handler every web page loads; whatever the handler
   * says, an address that is no web page never loads in the frame.
   */
  private decide(url: string, preventNow: () => void, allowNow: () => void): void {
    const allowWebPage = () => {
      if (this.addressToShow(url) === undefined) preventNow();
      else allowNow();
    };
    const handler = this.delegate.onNavigationRequest;
    if (!handler) {
      allowWebPage();
      return;
    }
    let decision: NavigationDecision | Promise<NavigationDecision>;
    try {
      decision = handler({ url });
    } catch (error) {
      debugLog('web view navigation request:', errorMessage(error));
      preventNow();
      return;
    }
    if (decision === 'navigate') {
      allowWebPage();
      return;
    }
    preventNow();
    if (decision === 'prevent') return;
    decision
      .then((later) => {
        if (later === 'navigate' && !this.disposed) this.showPage(url);
      })
      .catch(logFailure('web view navigation request'));
  }

  /**
   * The address as the frame will read it, when it is a web page. Anything else (script,
   * inline documents, local files, app schemes) would run or show outside any site's rules
   * and is refused.
   */
  private addressToShow(url: string): string | undefined {
    const address = webPageAddress(url, this.host.location.href);
    if (address === undefined)
      debugLog('web view: refused an address that is not a web page:', url.slice(0, 80));
    return address;
  }

  private showPage(url: string): void {
    const address = this.addressToShow(url);
    if (address === undefined) return;
    this.beginPage(address);
    this.frame.src = address;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const source = event.source;
    // Only the page inside this frame speaks to this web view.
    if (source === null || source !== this.frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    this.handlePageMessage(message, event.origin, source as Window);
  };

  private handlePageMessage(message: PageToAppMessage, origin: string, source: Window): void {
    switch (message.type) {
      case 'call': {
        const bridge = this.bridge;
        if (!bridge) return;
        bridge
          .handle(message.handler, message.argument, { origin })
          .then((reply) => {
            if (reply.kind !== 'answer' || this.disposed) return;
            try {
              // Addressed to the caller's origin: a page that has moved on never reads it.
              source.postMessage(resultMessage(message.id, reply.value), origin);
            } catch (error) {
              debugLog('web view bridge answer:', errorMessage(error));
            }
          })
          .catch(logFailure('web view bridge call'));
        return;
      }
      case 'page':
        if (message.event === 'started') {
          this.beginPage(message.url);
          return;
        }
        this.announcedTitle = message.title;
        if (message.url !== undefined) this.url = message.url;
        this.nameFrame();
        // The frame's own load may have come first; the page-finished handler reads the title again.
        if (this.pageLoaded) this.delegate.onPageFinished?.(this.url ?? '');
        return;
      case 'back':
        // A same-origin page's keys are heard directly; its bridge script would tell them twice.
        if (origin !== this.host.location.origin) this.delegate.onBackPressed?.({ origin });
        return;
      case 'navigate':
        this.decide(
          message.url,
          () => {},
          () => this.showPage(message.url),
        );
        return;
    }
  }
}

export const webWebView: WebViewFacility = {
  createController: (params) => new IframeWebViewController(params),
};
