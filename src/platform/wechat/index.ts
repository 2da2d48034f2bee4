import { defineFacility } from '../facility';
import type { WeChatFacility } from './types';
import { sendSandboxProviderNotice } from '../providerNotice';
import { WebWeChat, weChatSandboxOutcome } from './web';
import { WeChatEventHub } from './WeChatEventHub';

export type {
  WeChatAnswer,
  WeChatAnswerListener,
  WeChatFacility,
  WeChatPayRequest,
  WeChatRegistration,
} from './types';

/**
 * The WeChat SDK. A native shell puts its SDK binding in place; the browser build uses the web
 * stand-in (not installed, or the sandbox's simulated WeChat). Tests put a `ScriptedWeChat` in place.
 */
export const weChatFacility = defineFacility<WeChatFacility>(
  () => new WebWeChat(weChatSandboxOutcome(import.meta.env.VITE_WECHAT_SANDBOX), sendSandboxProviderNotice),
);

export function weChat(): WeChatFacility {
  return weChatFacility.get();
}

export { WeChatEventHub, type PaymentAnswerHandle } from './WeChatEventHub';

let hub: WeChatEventHub | undefined;

/**
 * The process's one WeChat client, made at its first use, when it starts listening to the SDK's
 * answers (start-up registers the app through it; the pay control adds its answer listener).
 */
export function weChatEventHub(): WeChatEventHub {
  hub ??= new WeChatEventHub(weChat());
  return hub;
}

/** Drops the client, so the next use listens to the facility in force then. */
export function forgetWeChatEventHubForTests(): void {
  hub = undefined;
}
