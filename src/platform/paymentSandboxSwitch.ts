import { debugLog } from '../lib/log';
import { alipayFacility } from './alipay';
import { alipaySandboxOutcome, WebAlipay } from './alipay/web';
import { weChatFacility } from './wechat';
import { WebWeChat, weChatSandboxOutcome } from './wechat/web';

/** The end-to-end build (`VITE_TEST_HOOKS=1`) only; a release build never has it. */
export const PAYMENT_SWITCH_BUILT: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

/** The global end-to-end tests call: `__vastmereSetPaymentSandbox({ alipay: 'success' })`. */
export const PAYMENT_SWITCH_NAME = '__vastmereSetPaymentSandbox';

type PaymentSwitch = (outcomes: { alipay?: unknown; wechat?: unknown; wechatDelayMs?: unknown }) => void;
type SwitchHolder = { [PAYMENT_SWITCH_NAME]?: PaymentSwitch };

/**
 * Lets an end-to-end test choose, while the app runs, how the browser's Alipay and WeChat
 * stand-ins answer (the outcomes of `VITE_ALIPAY_SANDBOX` and `VITE_WECHAT_SANDBOX`), so one
 * build covers every outcome. A facility left out keeps its outcome; an unknown name turns its
 * sandbox off; `wechatDelayMs` makes WeChat answer that much later. Native SDK bindings are never
 * touched.
 */
export function installPaymentSandboxSwitch(): void {
  if (!PAYMENT_SWITCH_BUILT) return;
  (globalThis as SwitchHolder)[PAYMENT_SWITCH_NAME] = (outcomes) => {
    if ('alipay' in outcomes) {
      const alipay = alipayFacility.get();
      if (alipay instanceof WebAlipay) alipay.setSandboxOutcome(alipaySandboxOutcome(outcomes.alipay));
    }
    if ('wechat' in outcomes) {
      const wechat = weChatFacility.get();
      const delay = outcomes.wechatDelayMs;
      const delayMs = typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : undefined;
      if (wechat instanceof WebWeChat)
        wechat.setSandboxOutcome(weChatSandboxOutcome(outcomes.wechat), delayMs);
    }
    debugLog('payment sandbox switched:', outcomes);
  };
}
