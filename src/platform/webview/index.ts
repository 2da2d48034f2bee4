import { defineFacility } from '../facility';
import type { WebViewFacility } from './types';
import { webWebView } from './web';

export type {
  BridgeCaller,
  BridgeReply,
  FileChooserHandler,
  FileChooserRequest,
  JavaScriptBridge,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebPermissionHandler,
  WebPermissionPolicy,
  WebPermissionRequest,
  WebViewController,
  WebViewFacility,
  WebViewParams,
} from './types';

/**
 * The web view. The browser build shows pages in an iframe (see `IframeWebViewController` for
 * what a frame can and cannot do); a native shell puts its own web view in place. Tests put a
 * `ScriptedWebView` in place.
 */
export const webViewFacility = defineFacility<WebViewFacility>(() => webWebView);

export function webView(): WebViewFacility {
  return webViewFacility.get();
}
