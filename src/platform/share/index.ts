import { defineFacility } from '../facility';
import { capacitorShare } from './capacitor';
import type { ShareFacility } from './types';

export type { ShareContent, ShareFacility, ShareResult } from './types';

/** The system share sheet; tests put a `ScriptedShare` in place. */
export const shareFacility = defineFacility<ShareFacility>(() => capacitorShare);

export function shareSheet(): ShareFacility {
  return shareFacility.get();
}
