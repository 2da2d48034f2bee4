import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';

/** What the app's surroundings allow that a browser does not. */
export type ShellFacility = {
  /**
   * Whether the app runs in the native shell, whose HTTP client may set any header. A browser
   * refuses a `Cookie` header (with a console error for every request that tries).
   */
  readonly isNative: boolean;
};

/** The shell the app runs in; tests put `{ isNative: true }` in place to act as the phone. */
export const shellFacility = defineFacility<ShellFacility>(() => ({
  isNative: Capacitor.isNativePlatform(),
}));

export function isNativeShell(): boolean {
  return shellFacility.get().isNative;
}
