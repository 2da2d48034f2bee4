/*
 * Chooses the launcher by platform: the native one hands addresses to the system, the web one
 * accepts only http and https. Callers reach whichever is in place through the accessor.
 */
import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';
import { nativeUrlLauncher } from './native';
import type { UrlLauncherFacility } from './types';
import { webUrlLauncher } from './web';

export type { UrlLauncherFacility } from './types';

/** The URL launcher; tests put a `ScriptedUrlLauncher` in place. */
export const urlLauncherFacility = defineFacility<UrlLauncherFacility>(() =>
  Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher,
);

export function urlLauncher(): UrlLauncherFacility {
  return urlLauncherFacility.get();
}
