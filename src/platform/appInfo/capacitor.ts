import { App } from '@capacitor/app';
// The plugin's web side comes with this module, in the entry: the start-up waits for this
// facility, and the plugin's own lazy import of it would cost a round trip before the first frame.
import '@capacitor/app/dist/esm/web.js';
import { isUnimplemented } from '../facility';
import type { AppInfoFacility, AppPackageInfo } from './types';

/**
 * Capacitor's app plugin on a phone. In a browser `App.getInfo` rejects as not implemented;
 * the web build then reports the version it was built with (package.json's version, compiled
 * in as `__APP_VERSION__`) and no package name or build number. Other failures are passed on.
 */
export const capacitorAppInfo: AppInfoFacility = {
  async packageInfo(): Promise<AppPackageInfo> {
    try {
      const info = await App.getInfo();
      return { versionName: info.version, packageName: info.id, buildNumber: info.build };
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      return { versionName: __APP_VERSION__, packageName: '', buildNumber: '' };
    }
  },
};
