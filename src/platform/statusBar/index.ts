import { defineFacility } from '../facility';
import { capacitorStatusBar } from './capacitor';
import type { StatusBarFacility } from './types';

export type { StatusBarFacility, SystemBarIcons, SystemOverlayStyle } from './types';

/** The system bars; tests put a `ScriptedStatusBar` in place. */
export const statusBarFacility = defineFacility<StatusBarFacility>(() => capacitorStatusBar);

export function statusBar(): StatusBarFacility {
  return statusBarFacility.get();
}
