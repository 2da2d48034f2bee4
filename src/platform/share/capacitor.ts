import { Share } from '@capacitor/share';
import { isUnimplemented } from '../facility';
import type { ShareFacility, ShareResult } from './types';

/** The user closing the sheet: the web's AbortError, the plugins' "Share canceled". */
function isCancellation(error: unknown): boolean {
  // A DOMException is not an Error in every engine: read its fields.
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Capacitor's share plugin. In a browser it uses the Web Share API; where that is missing
 * (headless chromium, most desktop browsers) `canShare` answers false and a share answers
 * `unavailable` instead of failing.
 */
export const capacitorShare: ShareFacility = {
  async canShare() {
    try {
      return (await Share.canShare()).value === true;
    } catch (error) {
      if (isUnimplemented(error)) return false;
      throw error;
    }
  },
  async share({ text, title }): Promise<ShareResult> {
    try {
      const { activityType } = await Share.share({ text, title });
      return activityType ? { status: 'shared', activityType } : { status: 'shared' };
    } catch (error) {
      if (isUnimplemented(error)) return { status: 'unavailable' };
      if (isCancellation(error)) return { status: 'cancelled' };
      throw error;
    }
  },
};
