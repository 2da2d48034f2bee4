import { defineFacility } from '../facility';
import { capacitorClipboard } from './capacitor';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

/** The system clipboard; tests put a `ScriptedClipboard` in place. */
export const clipboardFacility = defineFacility<ClipboardFacility>(() => capacitorClipboard);

export function clipboard(): ClipboardFacility {
  return clipboardFacility.get();
}
