import { Preferences } from '@capacitor/preferences';
// The plugin's web side comes with this module, in the entry: the start-up waits for this
// facility, and the plugin's own lazy import of it would cost a round trip before the first frame.
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferencesFacility } from './types';

/**
 * Capacitor's preferences. On the web they live in localStorage as "CapacitorStorage." + key,
 * which lets end-to-end tests seed stored state before the app starts.
 */
export const capacitorPreferences: PreferencesFacility = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
