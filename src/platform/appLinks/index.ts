import { defineFacility } from '../facility';
import { capacitorAppLinks } from './capacitor';
import type { AppLinksFacility } from './types';

export type { AppLinksFacility } from './types';

/** App links; tests put a `ScriptedAppLinks` in place and deliver links through it. */
export const appLinksFacility = defineFacility<AppLinksFacility>(() => capacitorAppLinks);

export function appLinks(): AppLinksFacility {
  return appLinksFacility.get();
}
