import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherFacility } from './types';

/** On a phone the system decides which application opens an address. */
export const nativeUrlLauncher: UrlLauncherFacility = {
  async canOpen(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value === true;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed === true;
  },
};
