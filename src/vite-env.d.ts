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
}
