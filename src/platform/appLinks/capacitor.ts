import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { pluginListener } from '../pluginListener';
import type { AppLinksFacility } from './types';

/**
 * On a phone, the app plugin's launch address and `appUrlOpen` events. A browser has neither:
 * the only link a web app is opened with is its own address, so a page address with a path
 * (`…/refer-earn.html`, `…/landingpage/connectivityassurance`) counts as the launch link there,
 * and the app's bare address as none.
 */
export const capacitorAppLinks: AppLinksFacility = {
  async initialLink() {
    if (!Capacitor.isNativePlatform()) {
      if (typeof window === 'undefined') return undefined;
      const { pathname, href } = window.location;
      return pathname === '/' || pathname === '' ? undefined : href;
    }
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : undefined;
  },
  addLinkListener(listener) {
    return pluginListener(
      App.addListener('appUrlOpen', ({ url }) => listener(url)),
      'app link listener',
    );
  },
};
