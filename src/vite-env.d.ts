/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_MAIN_ORIGIN?: string;
  readonly VITE_CONSOLE_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_IMAGE_ORIGIN?: string;
  readonly VITE_SITE_ORIGIN?: string;
  readonly VITE_CHAT_ORIGIN?: string;
  readonly VITE_CHAT_PLUGIN_ID?: string;
  readonly VITE_CHAT_SIGNING_KEY?: string;
  readonly VITE_ENTERPRISE_CODE?: string;
  readonly VITE_LOGIN_CLIENT_ID?: string;
  readonly VITE_LOGIN_CLIENT_SECRET?: string;
  readonly VITE_ONE_CLICK_KEY_ANDROID?: string;
  readonly VITE_ONE_CLICK_KEY_IOS?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_ICP_SITE?: string;
  readonly VITE_REFERRAL_CODE_ZH?: string;
  /** "success", "fail" or "cancel": the browser build simulates an installed WeChat answering so. */
  readonly VITE_WECHAT_SANDBOX?: string;
  /** "success", "cancel", "fail" or "error": the browser build simulates an Alipay answering so. */
  readonly VITE_ALIPAY_SANDBOX?: string;
  /** A script of one-click login events the browser build plays, e.g. "600001@500,600000:sandbox-carrier-token". */
  readonly VITE_ONE_CLICK_SANDBOX?: string;
  /** "1" in end-to-end builds: the page address may open one of our web pages (see main.tsx). */
  readonly VITE_TEST_HOOKS?: string;
}
