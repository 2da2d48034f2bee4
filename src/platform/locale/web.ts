import { Device } from '@capacitor/device';
import { debugLog, errorMessage } from '../../lib/log';
import { canonicalLocaleName } from './canonicalLocaleName';
import type { LocaleFacility } from './types';

/**
 * The device plugin's language tag: the phone's locale on a phone, `navigator.language` in a
 * browser. Should the plugin fail, the browser's own language is used; without either the name
 * is "und", which resolves to English.
 */
export const webLocale: LocaleFacility = {
  async systemLocaleName() {
    try {
      const { value } = await Device.getLanguageTag();
      return canonicalLocaleName(value);
    } catch (error) {
      debugLog('system locale:', errorMessage(error));
      return canonicalLocaleName(typeof navigator === 'undefined' ? '' : (navigator.language ?? ''));
    }
  },
};
