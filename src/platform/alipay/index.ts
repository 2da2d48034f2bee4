import { defineFacility } from '../facility';
import type { AlipayFacility } from './types';
import { sendSandboxProviderNotice } from '../providerNotice';
import { alipaySandboxOutcome, WebAlipay } from './web';

export type { AlipayFacility, AlipayPayOptions, AlipayResult } from './types';
export { AlipayUnavailableError, WebAlipay, type AlipaySandboxOutcome } from './web';

/**
 * The Alipay SDK. A native shell puts its SDK binding in place; the browser build uses the web
 * stand-in (no Alipay, or the sandbox's simulated one). Tests put a `ScriptedAlipay` in place.
 */
export const alipayFacility = defineFacility<AlipayFacility>(
  () => new WebAlipay(alipaySandboxOutcome(import.meta.env.VITE_ALIPAY_SANDBOX), sendSandboxProviderNotice),
);

export function alipay(): AlipayFacility {
  return alipayFacility.get();
}
