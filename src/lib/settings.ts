/**
 * Everything the build is configured with: back-end origins, keys and ids. Values come from
 * `VITE_*` variables at build time; the defaults point at the local sandbox back end and use
 * keys that are obviously fake, so nothing secret lives in the repository.
 *
 * Origins are whole origins (scheme, host and port, no trailing slash).
 */
export type AppSettings = {
  /** App, account, web-mps and points back ends. */
  mainOrigin: string;
  /** The console back end (payments, refunds, one-click token exchange, retention). */
  consoleOrigin: string;
  /** Agreement and policy pages. */
  webOrigin: string;
  /** The destination image library. */
  imageOrigin: string;
  /** Landing pages and the referral claim page. */
  siteOrigin: string;
  /** The customer-service chat vendor. */
  chatOrigin: string;
  chatPluginId: string;
  chatSigningKey: string;
  enterpriseCode: string;
  loginClientId: string;
  loginClientSecret: string;
  oneClickKeyAndroid: string;
  oneClickKeyIos: string;
  weChatAppId: string;
  weChatUniversalLink: string;
  icpNumber: string;
  icpSite: string;
  referralCodeZh: string;
};

export const SANDBOX_PORTS = { main: 4311, console: 4312, web: 4313 } as const;

const env: ImportMetaEnv = import.meta.env;

function origin(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readSettings(): AppSettings {
  const main = origin(env.VITE_MAIN_ORIGIN, `http://127.0.0.1:${SANDBOX_PORTS.main}`);
  const web = origin(env.VITE_WEB_ORIGIN, `http://127.0.0.1:${SANDBOX_PORTS.web}`);
  return {
    mainOrigin: main,
    consoleOrigin: origin(env.VITE_CONSOLE_ORIGIN, `http://127.0.0.1:${SANDBOX_PORTS.console}`),
    webOrigin: web,
    imageOrigin: origin(env.VITE_IMAGE_ORIGIN, web),
    siteOrigin: origin(env.VITE_SITE_ORIGIN, web),
    chatOrigin: origin(env.VITE_CHAT_ORIGIN, web),
    chatPluginId: text(env.VITE_CHAT_PLUGIN_ID, 'sandbox-chat-plugin'),
    chatSigningKey: text(env.VITE_CHAT_SIGNING_KEY, 'sandbox-chat-signing-key'),
    enterpriseCode: text(env.VITE_ENTERPRISE_CODE, 'SANDBOXENT'),
    loginClientId: text(env.VITE_LOGIN_CLIENT_ID, '5a4e0b0c0a0b0c0d0e0f1011'),
    loginClientSecret: text(env.VITE_LOGIN_CLIENT_SECRET, 'fa4e0b0c0a0b0c0d0e0f1012'),
    oneClickKeyAndroid: text(env.VITE_ONE_CLICK_KEY_ANDROID, 'sandbox-one-click-android-key'),
    oneClickKeyIos: text(env.VITE_ONE_CLICK_KEY_IOS, 'sandbox-one-click-ios-key'),
    weChatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000sandbox'),
    weChatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, `${web}/app/`),
    icpNumber: text(env.VITE_ICP_NUMBER, '沙盒ICP备00000000号-1A'),
    icpSite: text(env.VITE_ICP_SITE, `${web}/icp/`),
    referralCodeZh: text(env.VITE_REFERRAL_CODE_ZH, 'SANDBOXZH'),
  };
}

let current: AppSettings = readSettings();

/** The settings of this build. */
export function settings(): AppSettings {
  return current;
}

/**
 * Tests point the app at a sandbox started on free ports. Production code never calls this.
 */
export function overrideSettingsForTests(changes: Partial<AppSettings>): void {
  current = { ...current, ...changes };
}

export function resetSettingsForTests(): void {
  current = readSettings();
}
