import { defineFacility } from '../facility';
import type { WeChatFacility } from './types';
import { WebWeChat, weChatSandboxOutcome } from './web';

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
  () => new WebWeChat(weChatSandboxOutcome(import.meta.env.VITE_WECHAT_SANDBOX)),
);

export function weChat(): WeChatFacility {
  return weChatFacility.get();
}
