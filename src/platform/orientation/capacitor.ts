import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
// The plugin's web side comes with this module, in the entry: the start-up waits for this
// facility, and the plugin's own lazy import of it would cost a round trip before the first frame.
import '@capacitor/screen-orientation/dist/esm/web.js';
import type { OrientationFacility } from './types';

/**
 * The screen-orientation plugin. In a browser it uses `screen.orientation.lock`, which browsers
 * grant only to a page in full screen: elsewhere the refusal is certain, and waiting for it
 * would hold the start-up back (the phone frame is portrait anyway), so the lock is not asked.
 * In full screen, and in the native shell, it is asked; a refusal rejects and the caller logs.
 */
export const capacitorOrientation: OrientationFacility = {
  async lockPortrait() {
    if (!Capacitor.isNativePlatform() && !document.fullscreenElement) return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
