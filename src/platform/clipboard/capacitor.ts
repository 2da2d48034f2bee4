import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from './types';

/**
 * Capacitor's clipboard plugin. In a browser it writes through `navigator.clipboard`, which
 * needs a secure page and, in some browsers, a permission; without it the write fails, and
 * the caller decides what to tell the user.
 */
export const capacitorClipboard: ClipboardFacility = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
