import { App } from '@capacitor/app';
import { debugLog } from '../../lib/log';
import { isUnimplemented } from '../facility';
import { pluginListener } from '../pluginListener';
import type { SystemBackFacility } from './types';

/**
 * Android's back button through the app plugin. Browsers have no such button (the app's
 * navigator binds the Escape key instead), and a web page cannot close itself: there the
 * listener is never called and `exitApp` only logs.
 */
export const capacitorSystemBack: SystemBackFacility = {
  addBackListener(listener) {
    return pluginListener(
      App.addListener('backButton', () => listener()),
      'back listener',
    );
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
