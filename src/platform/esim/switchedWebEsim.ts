import { MissingChannelHandlerError, PlatformChannelError } from '../nativeChannel';
import type { EsimFacility } from './types';

/** The end-to-end build (`VITE_TEST_HOOKS=1`) only; a release build never reads the switch. */
const SWITCH_BUILT: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

/** The global an end-to-end test sets before the app loads: "yes", "no" or "fail". */
export const ESIM_SWITCH_NAME = '__vastmereEsimAnswer';

type SwitchHolder = { [ESIM_SWITCH_NAME]?: unknown };

/**
 * In an end-to-end build, the browser's eSIM channels as the test's switch tells them to answer:
 * the yes/no channel says yes, no, or fails as a native handler would; the diagnostics channel
 * has no handler, so the yes/no channel decides. Without a switch (or in any other build): none.
 */
export function switchedWebEsim(): EsimFacility | undefined {
  if (!SWITCH_BUILT) return undefined;
  const answer = (globalThis as SwitchHolder)[ESIM_SWITCH_NAME];
  if (answer !== 'yes' && answer !== 'no' && answer !== 'fail') return undefined;
  return {
    async getEsimDiagnostics() {
      throw new MissingChannelHandlerError('esim_capability', 'getEsimDiagnostics');
    },
    async isEsimCompatible() {
      if (answer === 'fail') {
        throw new PlatformChannelError('esim_compatibility', 'isEsimCompatible', 'ERROR', 'switched to fail');
      }
      return answer === 'yes';
    },
  };
}
