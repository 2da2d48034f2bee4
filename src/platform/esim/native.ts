/*
 * Puts the two eSIM questions to two separately registered plugins, both by way of
 * `invokeNativeChannel`, which is given the channel and method names along with the call.
 */
import { registerPlugin } from '@capacitor/core';
import { invokeNativeChannel } from '../nativeChannel';
import type { EsimFacility } from './types';

type DiagnosticsPlugin = { getEsimDiagnostics(): Promise<{ value?: unknown }> };
type CompatibilityPlugin = { isEsimCompatible(): Promise<{ value?: unknown }> };

const capability = registerPlugin<DiagnosticsPlugin>('esim_capability');
const compatibility = registerPlugin<CompatibilityPlugin>('esim_compatibility');

/** The channels on a phone, through the native plugins of the same names. */
export const nativeEsim: EsimFacility = {
  // The plugin call is handed over as a function, so it starts only when `invokeNativeChannel`
  // runs it.
  getEsimDiagnostics: () =>
    invokeNativeChannel('esim_capability', 'getEsimDiagnostics', () => capability.getEsimDiagnostics()),
  isEsimCompatible: () =>
    invokeNativeChannel('esim_compatibility', 'isEsimCompatible', () => compatibility.isEsimCompatible()),
};
