import { defineFacility } from '../facility';
import type { OneClickLoginFacility } from './types';
import { oneClickSandboxScript, WebOneClickLogin } from './web';

export type {
  OneClickAgreement,
  OneClickCustomView,
  OneClickLoginConfig,
  OneClickLoginEvent,
  OneClickLoginFacility,
  OneClickLoginListener,
} from './types';
export { OneClickEventCode } from './OneClickEventCode';

/**
 * The carrier one-click login SDK. A native shell puts its SDK binding in place; the browser
 * build uses the web stand-in (no page ever comes up, or the sandbox's script of events). Tests
 * put a `ScriptedOneClickLogin` in place.
 */
export const oneClickLoginFacility = defineFacility<OneClickLoginFacility>(
  () => new WebOneClickLogin(oneClickSandboxScript(import.meta.env.VITE_ONE_CLICK_SANDBOX)),
);

export function oneClickLogin(): OneClickLoginFacility {
  return oneClickLoginFacility.get();
}
