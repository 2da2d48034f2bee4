import { settings } from '../lib/settings';
import type { WeChatEventHub } from '../platform/wechat';

/**
 * Registers the app with the WeChat SDK for Android and iOS. Whether the SDK accepted is not
 * read: a failed registration leaves the app running, and payment finds out on its own.
 */
export async function registerWeChatApp(hub: WeChatEventHub): Promise<void> {
  const { weChatAppId, weChatUniversalLink } = settings();
  await hub.register({
    appId: weChatAppId,
    universalLink: weChatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
}
