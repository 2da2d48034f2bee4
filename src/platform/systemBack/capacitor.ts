import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isUnimplemented } from '../facility';
import { debugLog, logFailure } from '../../core/log';
import type { SystemBackFacility } from './types';

/**
 * Android's back button through the app plugin. Browsers have no such button (the app's
 * navigator binds the Escape key instead), and a web page cannot close itself: there the
 * listener is never called and `exitApp` only logs.
 */
export const capacitorSystemBack: SystemBackFacility = {
  addBackListener(listener) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    App.addListener('backButton', () => listener())
      .then((added) => {
        if (removed) added.remove().catch(logFailure('remove back listener'));
        else handle = added;
      })
      .catch(logFailure('back listener'));
    return () => {
      removed = true;
      handle?.remove().catch(logFailure('remove back listener'));
    };
  },
  async exitApp() {
    try {
      await App.exitApp();
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      debugLog('exitApp: a web page cannot close itself');
    }
  },
};
