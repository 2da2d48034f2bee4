import { accountServiceKey } from '../account/accountServiceKey';
import { resolveAppLocale } from '../core/i18n/resolveAppLocale';
import { localizationServiceKey } from '../core/i18n/LocalizationService';
import { debugLog, errorMessage, logFailure } from '../lib/log';
import { apiClient, appBaseUrl, initApiClient } from '../core/net';
import { serviceRegistry } from '../lib/registry';
import { loadCachedCredentials } from '../core/store/CredentialCache';
import { languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { RecentDestinationsStore, recentDestinationsStoreKey } from '../core/store/RecentDestinationsStore';
import { SearchHistoryStore, searchHistoryStoreKey } from '../core/store/SearchHistoryStore';
import { orientation } from '../platform/orientation';
import { applySystemUiStyle } from './applySystemUiStyle';
import { recentDestinationsStore, retentionService, searchHistoryStore, weChatEventHub } from './handles';
import { registerServices } from './registerServices';
import { registerWeChatApp } from './registerWeChatApp';

/**
 * The steps of the start-up, in their order. `runStartUp` waits for the steps that return a
 * promise and are marked "waits" below, and for no others.
 */
export type StartUpSteps = {
  /** 1. The view toolkit's binding (the React root). */
  initToolkit(): void;
  /** 2. The HTTP client, ready before its first wait (not waited for). */
  initApiClient(): Promise<void>;
  /** 3. Portrait only (waits). */
  lockPortrait(): Promise<void>;
  /** 4. The five lazy services. */
  registerServices(): void;
  /** 5. The search history and recent destinations, made and registered. */
  registerStores(): void;
  /** 6 to 9 (each waits). */
  loadSearchHistory(): Promise<void>;
  loadRecentDestinations(): Promise<void>;
  loadCachedCredentials(): Promise<void>;
  loadStoredSession(): Promise<void>;
  /** 10. Edge to edge, dark icons (not waited for). */
  applySystemUiStyle(): Promise<void>;
  /** 11. The root view; its first frame is built before this returns. */
  startRoot(): void;
  /** 12 and 13 (each waits). */
  loadLanguageSettings(): Promise<void>;
  resolveLanguage(): Promise<void>;
  /**
   * 13b. Until the first page drawn in the resolved language has been painted (waits): what
   * follows is not needed for that frame, and the Store's own first requests go out before it.
   */
  untilFirstFrame(): Promise<void>;
  /** 14 to 17 (none waited for); their modules load then, after the first frame. */
  startDeepLinks(): Promise<void> | void;
  registerWeChatApp(): Promise<void>;
  startRetentionService(): Promise<void>;
  /** Orders handed to a payment app before the app last closed, reported now. */
  reportPendingOrders(): Promise<void>;
};

/** A step the start-up waits for; whatever it throws is logged, and the start-up goes on. */
async function waitFor(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`start-up: ${name} failed:`, errorMessage(error));
  }
}

/** A step the start-up does not wait for; its failure, now or later, is logged. */
function startWithoutWaiting(name: string, step: () => Promise<void> | void): void {
  try {
    const running = step();
    if (running) running.catch(logFailure(`start-up: ${name}`));
  } catch (error) {
    debugLog(`start-up: ${name} failed:`, errorMessage(error));
  }
}

/** A synchronous step; a failure is logged so that the root view still starts. */
function runNow(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    debugLog(`start-up: ${name} failed:`, errorMessage(error));
  }
}

/**
 * Brings the process up in its fixed order. Nothing a step throws stops the sequence: bad
 * stored data, a refused orientation lock or a missing platform feature are logged, and the
 * root view starts all the same. Completes once the last step has been started.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  runNow('toolkit binding', () => steps.initToolkit());
  startWithoutWaiting('API client', () => steps.initApiClient());
  await waitFor('portrait lock', () => steps.lockPortrait());
  runNow('service registration', () => steps.registerServices());
  runNow('store registration', () => steps.registerStores());
  await waitFor('search history', () => steps.loadSearchHistory());
  await waitFor('recent destinations', () => steps.loadRecentDestinations());
  await waitFor('cached credentials', () => steps.loadCachedCredentials());
  await waitFor('stored session', () => steps.loadStoredSession());
  startWithoutWaiting('system UI style', () => steps.applySystemUiStyle());
  runNow('root view', () => steps.startRoot());
  await waitFor('language settings', () => steps.loadLanguageSettings());
  await waitFor('language', () => steps.resolveLanguage());
  await waitFor('first frame', () => steps.untilFirstFrame());
  startWithoutWaiting('deep links', () => steps.startDeepLinks());
  startWithoutWaiting('WeChat registration', () => steps.registerWeChatApp());
  startWithoutWaiting('retention service', () => steps.startRetentionService());
  startWithoutWaiting('pending completion reports', () => steps.reportPendingOrders());
}

/** The longest the start-up waits for a frame: a page started in the background paints none. */
const FIRST_FRAME_WAIT_MS = 250;

/**
 * Ends after the next frame has been painted (the task queued from its animation frame runs
 * after the paint), or after `FIRST_FRAME_WAIT_MS` where no frame comes.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** The start-up of this app: the view toolkit is the one thing given from outside. */
export function defaultStartUpSteps(root: { init(): void; start(): void }): StartUpSteps {
  return {
    initToolkit: () => root.init(),
    initApiClient: () => initApiClient(apiClient(), appBaseUrl()),
    lockPortrait: () => orientation().lockPortrait(),
    registerServices,
    registerStores: () => {
      serviceRegistry.registerSingleton(searchHistoryStoreKey, new SearchHistoryStore());
      serviceRegistry.registerSingleton(recentDestinationsStoreKey, new RecentDestinationsStore());
    },
    loadSearchHistory: () => searchHistoryStore().loadPersistedStore(),
    loadRecentDestinations: () => recentDestinationsStore().loadPersistedStore(),
    loadCachedCredentials,
    loadStoredSession: () => serviceRegistry.get(accountServiceKey).loadStoredSession(),
    applySystemUiStyle: () => applySystemUiStyle(),
    startRoot: () => root.start(),
    loadLanguageSettings: () => serviceRegistry.get(languageSettingsStoreKey).loadPersistedStore(),
    resolveLanguage: () => resolveAppLocale(serviceRegistry.get(localizationServiceKey)),
    untilFirstFrame: afterNextFrame,
    startDeepLinks: () => import('./DeepLinkHandler').then(({ startDeepLinks }) => startDeepLinks()),
    registerWeChatApp: () => registerWeChatApp(weChatEventHub()),
    startRetentionService: () => retentionService().startRetentionService(),
    reportPendingOrders: () =>
      import('../checkout/result/OrderCompletionReports').then(({ orderCompletionReports }) =>
        orderCompletionReports().reportPendingOrders(),
      ),
  };
}

// Kept on the global object, not in this module: hot reload evaluates modules again in the same page.
const STARTED = Symbol.for('vastmere.esim.startUp');
type StartedHolder = { [STARTED]?: Promise<void> };

/**
 * The entry point: runs the start-up once per process. A second call (a module evaluated again
 * by hot reload) gets the first run's completion instead of a second run.
 */
export function main(steps: StartUpSteps): Promise<void> {
  const holder = globalThis as StartedHolder;
  holder[STARTED] ??= runStartUp(steps);
  return holder[STARTED];
}

export function forgetStartUpForTests(): void {
  delete (globalThis as StartedHolder)[STARTED];
}
