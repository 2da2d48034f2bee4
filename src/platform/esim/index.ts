import { Capacitor } from '@capacitor/core';
import { defineFacility } from '../facility';
import { nativeEsim } from './native';
import type { EsimFacility } from './types';
import { switchedWebEsim } from './switchedWebEsim';
import { webEsim } from './web';

export type { EsimFacility } from './types';
export { MissingChannelHandlerError, PlatformChannelError } from '../nativeChannel';

/**
 * The eSIM channels of the app's native side; tests put a `ScriptedEsim` in place, and an
 * end-to-end build's switch can stand in for the browser's.
 */
export const esimFacility = defineFacility<EsimFacility>(() =>
  Capacitor.isNativePlatform() ? nativeEsim : (switchedWebEsim() ?? webEsim),
);

export function esim(): EsimFacility {
  return esimFacility.get();
}
