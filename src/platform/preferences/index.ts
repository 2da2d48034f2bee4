import { defineFacility } from '../facility';
import { capacitorPreferences } from './capacitor';
import type { PreferencesFacility } from './types';

export type { PreferencesFacility } from './types';

/** The preferences facility; only this module and its neighbours touch Capacitor's plugin. */
export const preferencesFacility = defineFacility<PreferencesFacility>(() => capacitorPreferences);

export function preferences(): PreferencesFacility {
  return preferencesFacility.get();
}
