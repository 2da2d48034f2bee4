import { ScreenOrientation } from '@capacitor/screen-orientation';
// The plugin's web side comes with this module, in the entry: the start-up waits for this
// facility, and the plugin's own lazy import of it would cost a round trip before the first frame.
import '@capacitor/screen-orientation/dist/esm/web.js';
import type { OrientationFacility } from './types';

/**
 * The screen-orientation plugin. In a browser it uses `screen.orientation.lock`, which most
 * desktop browsers refuse (and phones only allow in full screen): the call rejects there, and the
 * caller logs and goes on; the phone frame is portrait anyway.
 */
export const capacitorOrientation: OrientationFacility = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
