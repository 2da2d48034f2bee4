import { Device } from '@capacitor/device';
// The plugin's web side comes with this module, in the entry: the start-up waits for this
// facility, and the plugin's own lazy import of it would cost a round trip before the first frame.
import '@capacitor/device/dist/esm/web.js';
import type { DeviceDetails, DeviceFacility } from './types';

/**
 * Capacitor's device plugin. It reports a manufacturer but no separate brand, so the brand is
 * the manufacturer (on Android phones the two agree for the makers the app tells apart).
 *
 * In a browser the plugin degrades: the id is a random UUID the plugin keeps in localStorage
 * ("_capuid"), the model and OS version are parsed from the user agent (the version can be
 * missing), and the manufacturer is the browser's vendor text.
 */
export const capacitorDevice: DeviceFacility = {
  async id() {
    const { identifier } = await Device.getId();
    return identifier;
  },
  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    const manufacturer = info.manufacturer ?? '';
    const details: DeviceDetails = {
      brand: manufacturer,
      manufacturer,
      model: info.model ?? '',
      platform: info.platform,
    };
    if (typeof info.osVersion === 'string' && info.osVersion !== '') details.osVersion = info.osVersion;
    return details;
  },
};
