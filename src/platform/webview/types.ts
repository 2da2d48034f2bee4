/** Whether pages may run JavaScript. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

/** What the navigation-request handler decides for an address the page is about to load. */
export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationRequest = { url: string };

/** The page callbacks of a web view. */
export type NavigationDelegate = {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /**
   * Escape was pressed inside the page, which has the keyboard while the user works in it: told
   * by our pages' bridge script, or seen directly in a same-origin page. The caller decides
   * whether the origin may close anything.
   */
  onBackPressed?: (caller: BridgeCaller) => void;
};

/** A page asks for device resources ("camera", "microphone", …). */
export type WebPermissionRequest = { origin: string; resources: readonly string[] };

/** Answers the resources granted (an empty list denies). */
export type WebPermissionHandler = (request: WebPermissionRequest) => readonly string[];

/**
 * Where a platform can only delegate permissions ahead of time (a browser frame), the origins
 * that may use each resource. The request handler still decides where the platform asks.
 */
export type WebPermissionPolicy = { resources: readonly string[]; origins: readonly string[] };

/** A file input of the page opens: its accepted types; the answer is the chosen files' addresses. */
export type FileChooserRequest = { acceptTypes: readonly string[] };
export type FileChooserHandler = (request: FileChooserRequest) => Promise<string[]>;

export type WebViewParams = {
  onShowFileChooser?: FileChooserHandler;
  onPermissionRequest?: WebPermissionHandler;
  permissionPolicy?: WebPermissionPolicy;
};

/** Who called the bridge: the calling page's origin as the platform saw it. */
export type BridgeCaller = { origin: string };

/** A call's outcome: an answer for the page, or refused (the page gets nothing back). */
export type BridgeReply = { kind: 'answer'; value: unknown } | { kind: 'refused' };

/** The object pages call by handler name. */
export type JavaScriptBridge = {
  handle(name: string, argument: unknown, caller: BridgeCaller): Promise<BridgeReply>;
};

/**
 * A web view. Settings made before the first load apply to every page it shows. `attach` puts
 * it on screen inside a host element and returns the function that takes it off; `dispose`
 * ends it for good (later events are dropped).
 */
export type WebViewController = {
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setUserAgent(userAgent: string): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Pages call the bridge by handler name; no namespace means the default one. */
  addJavaScriptBridge(bridge: JavaScriptBridge, namespace?: string): Promise<void>;
  /** Loads an address with GET and no extra headers. */
  loadRequest(url: string): Promise<void>;
  /** The shown document's title, where the platform can read it. */
  getTitle(): Promise<string | undefined>;
  attach(host: HTMLElement): () => void;
  dispose(): void;
};

export type WebViewFacility = {
  createController(params: WebViewParams): WebViewController;
};
