import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, logFailure } from '../../lib/log';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview';
import { webPageAddress } from '../../platform/webview/webPageAddress';
import { urlLauncher } from '../../platform/urlLauncher';

export const WECHAT_PAY_PREFIX = 'weixin://wap/pay';

/** A WeChat payment address goes to the WeChat app; without one, the user is told to install it. */
async function handOffToWeChat(url: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
  showToast('请先安装微信');
}

/**
 * The navigation-request handler: web pages (http and https) load in the web view; WeChat
 * payment links never load there and are handed to the WeChat app instead. Anything else a
 * page asks for (script, inline documents, local files, other app schemes) is refused: a page
 * we link out to must not run its own code in the web view's place or reach the phone's files.
 */
export function interceptWebNavigation(request: NavigationRequest): NavigationDecision {
  if (request.url.startsWith(WECHAT_PAY_PREFIX)) {
    handOffToWeChat(request.url).catch(logFailure('WeChat pay hand-off'));
    return 'prevent';
  }
  if (webPageAddress(request.url) !== undefined) return 'navigate';
  debugLog('web page: refused to open an address that is not a web page:', request.url.slice(0, 80));
  return 'prevent';
}
