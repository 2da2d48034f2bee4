import { defineFacility } from '../facility';
import { capacitorAppInfo } from './capacitor';
import type { AppInfoFacility } from './types';

export type { AppInfoFacility, AppPackageInfo } from './types';

/** The app's package information; tests put a `ScriptedAppInfo` in place. */
export const appInfoFacility = defineFacility<AppInfoFacility>(() => capacitorAppInfo);

export function appInfo(): AppInfoFacility {
  return appInfoFacility.get();
}
