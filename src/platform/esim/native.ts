import { registerPlugin } from '@capacitor/core';
import { isUnimplemented } from '../facility';
import { MissingChannelHandlerError, PlatformChannelError, type EsimFacility } from './types';
import { errorMessage } from '../../lib/log';

/** Each channel is a plugin of the app's own native side; its one method answers `{ value }`. */
type DiagnosticsPlugin = { getEsimDiagnostics(): Promise<{ value?: unknown }> };
type CompatibilityPlugin = { isEsimCompatible(): Promise<{ value?: unknown }> };

const capability = registerPlugin<DiagnosticsPlugin>('esim_capability');
const compatibility = registerPlugin<CompatibilityPlugin>('esim_compatibility');

async function invoke(channel: string, method: string, call: () => Promise<{ value?: unknown }>) {
  try {
    const answer = await call();
    return answer?.value ?? null;
  } catch (error) {
    if (isUnimplemented(error)) throw new MissingChannelHandlerError(channel, method);
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string') {
      throw new PlatformChannelError(channel, method, code, errorMessage(error));
    }
    throw error;
  }
}

/** The channels on a phone, through the native plugins of the same names. */
export const nativeEsim: EsimFacility = {
  getEsimDiagnostics: () =>
    invoke('esim_capability', 'getEsimDiagnostics', () => capability.getEsimDiagnostics()),
  isEsimCompatible: () =>
    invoke('esim_compatibility', 'isEsimCompatible', () => compatibility.isEsimCompatible()),
};
