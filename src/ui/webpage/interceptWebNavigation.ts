import { showToast } from '../../core/toast/toastOverlay';
import { logFailure } from '../../lib/log';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview';
import { urlLauncher } from '../../platform/urlLauncher';

export const WECHAT_PAY_PREFIX = 'weixin://wap/pay';

/** A WeChat payment address goes to the WeChat app; without one, the user is told to install it. */
async function handOffToWeChat(url: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
  showToast('请先安装微信');
}

/**
 * The navigation-request handler: every address loads in the web view, except WeChat payment
 * links, which never load there and are handed to the WeChat app instead.
 */
export function interceptWebNavigation(request: NavigationRequest): NavigationDecision {
  if (!request.url.startsWith(WECHAT_PAY_PREFIX)) return 'navigate';
  handOffToWeChat(request.url).catch(logFailure('WeChat pay hand-off'));
  return 'prevent';
}
