import { defineFacility } from '../facility';
import { capacitorOrientation } from './capacitor';
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

/** The orientation lock; tests put a `ScriptedOrientation` in place. */
export const orientationFacility = defineFacility<OrientationFacility>(() => capacitorOrientation);

export function orientation(): OrientationFacility {
  return orientationFacility.get();
}
