import type {
  BridgeReply,
  JavaScriptBridge,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  WebViewController,
  WebViewFacility,
  WebViewParams,
} from './types';

/** A web view a test drives: it records what the app set and lets the test play the page. */
export class ScriptedWebViewController implements WebViewController {
  javaScriptMode: JavaScriptMode | undefined;
  userAgent: string | undefined;
  delegate: NavigationDelegate = {};
  bridge: JavaScriptBridge | undefined;
  bridgeNamespace: string | undefined;
  readonly loads: string[] = [];
  title: string | undefined;
  attachedTo: HTMLElement | undefined;
  disposed = false;

  constructor(readonly params: WebViewParams) {}

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.javaScriptMode = mode;
  }

  async setUserAgent(userAgent: string): Promise<void> {
    this.userAgent = userAgent;
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async addJavaScriptBridge(bridge: JavaScriptBridge, namespace?: string): Promise<void> {
    this.bridge = bridge;
    this.bridgeNamespace = namespace;
  }

  async loadRequest(url: string): Promise<void> {
    this.loads.push(url);
  }

  async getTitle(): Promise<string | undefined> {
    return this.title;
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    const marker = host.ownerDocument.createElement('div');
    marker.dataset.testid = 'scripted-web-view';
    host.appendChild(marker);
    return () => {
      marker.remove();
      if (this.attachedTo === host) this.attachedTo = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page starts loading. */
  startPage(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  /** The page has loaded, with this document title. */
  finishPage(url: string, title?: string): void {
    this.title = title;
    this.delegate.onPageFinished?.(url);
  }

  /** The page is about to navigate; answers what the app decided. */
  async requestNavigation(url: string): Promise<NavigationDecision> {
    return (await this.delegate.onNavigationRequest?.({ url })) ?? 'navigate';
  }

  /** Escape is pressed inside a page of the given origin. */
  pressBack(origin: string): void {
    this.delegate.onBackPressed?.({ origin });
  }

  /** A page of the given origin calls a bridge handler. */
  async callBridge(name: string, argument: unknown, origin: string): Promise<BridgeReply> {
    if (!this.bridge) throw new Error('no bridge was added');
    return this.bridge.handle(name, argument, { origin });
  }
}

export class ScriptedWebView implements WebViewFacility {
  readonly controllers: ScriptedWebViewController[] = [];

  createController(params: WebViewParams): ScriptedWebViewController {
    const controller = new ScriptedWebViewController(params);
    this.controllers.push(controller);
    return controller;
  }

  get last(): ScriptedWebViewController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
