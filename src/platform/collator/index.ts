/*
 * Picks the phone's native collator or the browser's own sort. The platform is asked at the first
 * `get`, and that choice stays until the facility is overridden or reset.
 */
import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';
import { nativeCollator } from './native';
import type { CollatorFacility } from './types';
import { webCollator } from './web';

export type { CollatorFacility, SortStringsRequest } from './types';
export { collateStrings } from './collateStrings';

/** The `native_collator` channel; tests put a `ScriptedCollator` in place. */
export const collatorFacility = defineFacility<CollatorFacility>(() =>
  Capacitor.isNativePlatform() ? nativeCollator : webCollator,
);

export function collator(): CollatorFacility {
  return collatorFacility.get();
}
