import { Browser } from '@capacitor/browser';
import type { UrlLauncherFacility } from './types';

/** Addresses a browser tab can show; app schemes (weixin:, alipays:, …) have no handler in a browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * In a browser only web addresses can be opened (in a new tab, through the browser plugin).
 * The app-launcher plugin would answer "can open" for every scheme there and then open nothing,
 * so other schemes answer "cannot open" instead.
 */
export const webUrlLauncher: UrlLauncherFacility = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  },
};
