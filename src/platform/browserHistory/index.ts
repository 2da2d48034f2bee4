import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';
import type { BrowserHistoryFacility } from './types';
import { WebBrowserHistory } from './web';

export type { BrowserHistoryFacility } from './types';

/**
 * The browser tab's history, in the browser build only: in the phone's shell the system back
 * button is the way back, and the web view's own history stays out of the app's way (`null`).
 */
export const browserHistoryFacility = defineFacility<BrowserHistoryFacility | null>(() =>
  Capacitor.isNativePlatform() ? null : new WebBrowserHistory(),
);
