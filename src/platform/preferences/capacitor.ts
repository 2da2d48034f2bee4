import { Preferences } from '@capacitor/preferences';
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
