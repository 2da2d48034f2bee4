import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarFacility } from './types';

/**
 * The status-bar plugin on a phone. It has no web implementation (every call would reject), and
 * a browser tab has no system bars to style, so on the web both calls do nothing. The plugin
 * styles the status bar only: the navigation bar's icons keep the system's choice.
 */
export const capacitorStatusBar: StatusBarFacility = {
  async setEdgeToEdge() {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async setOverlayStyle(style) {
    if (!Capacitor.isNativePlatform() || style.statusBarIcons === undefined) return;
    // The plugin names styles by background: "Light" draws dark icons.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
  },
};
