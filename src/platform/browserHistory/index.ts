import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';
import type { BrowserHistoryFacility } from './types';
import { WebBrowserHistory } from './web';

export type { BrowserHistoryFacility } from './types';

/**
 * No tab history to follow: the phone's shell, where the system back button is the way back
 * and the web view's own history stays out of the app's way. Nothing is added, nothing told.
 */
export const noBrowserHistory: BrowserHistoryFacility = Object.freeze({
  depth: 0,
  push: () => {},
  goBackTo: () => {},
  addTraversalListener: () => () => {},
});

/** The browser tab's history, in the browser build only. */
export const browserHistoryFacility = defineFacility<BrowserHistoryFacility>(() =>
  Capacitor.isNativePlatform() ? noBrowserHistory : new WebBrowserHistory(),
);
