import { MissingChannelHandlerError } from '../nativeChannel';
import type { EsimFacility } from './types';

/**
 * A browser has no native side: both channels answer that there is no handler. The diagnostics
 * then count as absent, and the yes/no call fails, so callers show no verdict about the device.
 */
export const webEsim: EsimFacility = {
  async getEsimDiagnostics() {
    throw new MissingChannelHandlerError('esim_capability', 'getEsimDiagnostics');
  },
  async isEsimCompatible() {
    throw new MissingChannelHandlerError('esim_compatibility', 'isEsimCompatible');
  },
};
