import { MissingChannelHandlerError } from '../nativeChannel';
import type { EsimFacility } from './types';

/** An answer the native side gives, or the error it fails with. */
export type ScriptedChannelAnswer = { answer: unknown } | { error: Error };

const noHandler = (channel: string, method: string): ScriptedChannelAnswer => ({
  error: new MissingChannelHandlerError(channel, method),
});

/** The two eSIM channels as a test scripts them; by default neither has a handler. */
export class ScriptedEsim implements EsimFacility {
  diagnostics: ScriptedChannelAnswer = noHandler('esim_capability', 'getEsimDiagnostics');
  compatible: ScriptedChannelAnswer = noHandler('esim_compatibility', 'isEsimCompatible');
  diagnosticsCalls = 0;
  compatibleCalls = 0;

  constructor(changes: Partial<Pick<ScriptedEsim, 'diagnostics' | 'compatible'>> = {}) {
    Object.assign(this, changes);
  }

  async getEsimDiagnostics(): Promise<unknown> {
    this.diagnosticsCalls += 1;
    if ('error' in this.diagnostics) throw this.diagnostics.error;
    return this.diagnostics.answer;
  }

  async isEsimCompatible(): Promise<unknown> {
    this.compatibleCalls += 1;
    if ('error' in this.compatible) throw this.compatible.error;
    return this.compatible.answer;
  }
}
