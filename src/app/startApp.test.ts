import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServiceKey } from '../account/accountServiceKey';
import { retentionServiceKey } from '../checkout/retention/RetentionService';
import { localizationServiceKey } from '../core/i18n/LocalizationService';
import { forgetDeepLinkHandlerForTests } from './DeepLinkHandler';
import { forgetApiClientForTests } from '../core/net/ApiClient';
import { serviceRegistry } from '../lib/registry';
import { languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { recentDestinationsStoreKey } from '../core/store/RecentDestinationsStore';
import { searchHistoryStoreKey } from '../core/store/SearchHistoryStore';
import { appInfoFacility } from '../platform/appInfo';
import { ScriptedAppInfo } from '../platform/appInfo/scripted';
import { appLinksFacility } from '../platform/appLinks';
import { ScriptedAppLinks } from '../platform/appLinks/scripted';
import { deviceFacility } from '../platform/device';
import { ScriptedDevice } from '../platform/device/scripted';
import { orientationFacility } from '../platform/orientation';
import { ScriptedOrientation } from '../platform/orientation/scripted';
import { statusBarFacility } from '../platform/statusBar';
import { ScriptedStatusBar } from '../platform/statusBar/scripted';
import { weChatFacility } from '../platform/wechat';
import { ScriptedWeChat } from '../platform/wechat/scripted';
import { pointsServiceKey } from '../rewards/points/PointsService';
import { withSandbox } from '../test/sandbox';
import { testPreferences } from '../test/setup';
import { applySystemUiStyle } from './applySystemUiStyle';
import { forgetHandlesForTests, weChatEventHub } from './handles';
import { settings } from '../lib/settings';
import {
  afterNextFrame,
  defaultStartUpSteps,
  forgetStartUpForTests,
  main,
  runStartUp,
  type StartUpSteps,
} from './startApp';
import { logFailure } from '../lib/log';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A fixed pause for work the start-up leaves running. Polling can show that something has
 * happened; this gives something unwanted the time to happen before a check that it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Steps that record when they start and, for those that return a promise, when they end. Each
 * promise ends a tick later, so a step the start-up waits for always ends before the next begins.
 */
function recordedSteps(changes: Partial<Record<keyof StartUpSteps, () => unknown>> = {}) {
  // One log shared by all the steps, so the position of an entry tells which step came first.
  const log: string[] = [];
  // The change runs between the two entries. One that stays pending, throws or rejects leaves the
  // step with a `start` and no `end`.
  const asyncStep = (name: keyof StartUpSteps) => async () => {
    log.push(`start ${name}`);
    await changes[name]?.();
    await tick();
    log.push(`end ${name}`);
  };
  // A throwing change leaves this step at once, with no promise involved, so it reaches the
  // `catch` around the call and not a rejection handler.
  const syncStep = (name: keyof StartUpSteps) => () => {
    log.push(`start ${name}`);
    changes[name]?.();
  };
  // The key order matters: the first test takes `Object.keys` of this object as the expected
  // order, so a new step belongs at the place where `runStartUp` calls it.
  const steps: StartUpSteps = {
    initToolkit: syncStep('initToolkit'),
    initApiClient: asyncStep('initApiClient'),
    lockPortrait: asyncStep('lockPortrait'),
    registerServices: syncStep('registerServices'),
    registerStores: syncStep('registerStores'),
    loadSearchHistory: asyncStep('loadSearchHistory'),
    loadRecentDestinations: asyncStep('loadRecentDestinations'),
    loadCachedCredentials: asyncStep('loadCachedCredentials'),
    loadStoredSession: asyncStep('loadStoredSession'),
    applySystemUiStyle: asyncStep('applySystemUiStyle'),
    startRoot: syncStep('startRoot'),
    loadLanguageSettings: asyncStep('loadLanguageSettings'),
    resolveLanguage: asyncStep('resolveLanguage'),
    untilFirstFrame: asyncStep('untilFirstFrame'),
    startDeepLinks: syncStep('startDeepLinks'),
    registerWeChatApp: asyncStep('registerWeChatApp'),
    startRetentionService: asyncStep('startRetentionService'),
    reportPendingOrders: asyncStep('reportPendingOrders'),
  };
  return { steps, log };
}

/**
 * The steps whose end must precede the next start. None of them is the last step, so each has a
 * successor to compare with.
 */
const WAITED = [
  'lockPortrait',
  'loadSearchHistory',
  'loadRecentDestinations',
  'loadCachedCredentials',
  'loadStoredSession',
  'loadLanguageSettings',
  'resolveLanguage',
  'untilFirstFrame',
];

describe('the start-up order', () => {
  afterEach(() => forgetStartUpForTests());

  it('starts the eighteen steps in order and waits for exactly the steps that say so', async () => {
    const { steps, log } = recordedSteps();
    await runStartUp(steps);
    // `start ` is six characters long, so `slice(6)` turns `start lockPortrait` into
    // `lockPortrait`.
    const started = log.filter((entry) => entry.startsWith('start ')).map((entry) => entry.slice(6));
    expect(started).toEqual(Object.keys(steps));
    for (const name of WAITED) {
      // For `lockPortrait` the successor is `registerServices`, so `end lockPortrait` must stand
      // before `start registerServices` in the log.
      const next = started[started.indexOf(name) + 1];
      expect(log.indexOf(`end ${name}`), `${name} ends before ${next} starts`).toBeLessThan(
        log.indexOf(`start ${next}`),
      );
    }
  });

  it('completes while the steps it does not wait for are still running', async () => {
    // A promise that never settles: if the start-up waited for one of the five steps below,
    // `runStartUp` would not complete and the test would time out.
    const never = () => new Promise<void>(() => {});
    const { steps, log } = recordedSteps({
      initApiClient: never,
      applySystemUiStyle: never,
      registerWeChatApp: never,
      startRetentionService: never,
      reportPendingOrders: never,
    });
    await runStartUp(steps);
    expect(log.at(-1)).toBe('start reportPendingOrders');
    for (const name of [
      'initApiClient',
      'applySystemUiStyle',
      'registerWeChatApp',
      'startRetentionService',
      'reportPendingOrders',
    ]) {
      expect(log).toContain(`start ${name}`);
      expect(log).not.toContain(`end ${name}`);
    }
  });

  it('starts the root view before the language is resolved, after the stored session is loaded', async () => {
    const { steps, log } = recordedSteps();
    await runStartUp(steps);
    expect(log.indexOf('end loadStoredSession')).toBeLessThan(log.indexOf('start startRoot'));
    expect(log.indexOf('start startRoot')).toBeLessThan(log.indexOf('start resolveLanguage'));
  });

  it.each([
    ['lockPortrait', 'the portrait lock is refused'],
    ['loadSearchHistory', 'the search history cannot be read'],
    ['loadStoredSession', 'the stored session is broken'],
    ['loadLanguageSettings', 'the language settings cannot be read'],
    ['registerServices', 'a registration is refused'],
  ] as const)('still reaches the root view and the last steps when %s fails (%s)', async (name, _why) => {
    // The same throwing change takes two routes. In the four steps that are waited for it becomes
    // a rejection caught by `waitFor`; in the synchronous `registerServices` it is thrown straight
    // into `runNow`.
    const { steps, log } = recordedSteps({
      [name]: () => {
        throw new Error(`${name} broke`);
      },
    });
    await runStartUp(steps);
    expect(log).toContain('start startRoot');
    expect(log).toContain('start startRetentionService');
    expect(log).toContain('start reportPendingOrders');
  });

  it('logs and survives steps it does not wait for failing later', async () => {
    const { steps, log } = recordedSteps({
      registerWeChatApp: () => Promise.reject(new Error('WeChat refused')),
      startRetentionService: () => Promise.reject(new Error('console down')),
      reportPendingOrders: () => Promise.reject(new Error('report refused')),
      startDeepLinks: () => {
        throw new Error('no links');
      },
    });
    await runStartUp(steps);
    // Rejections may land after `runStartUp` has completed. The pause lets them reach their
    // handlers; Vitest reports an unhandled one as an error of the run.
    await settle();
    // Nothing follows the last start, because a rejected change skips the `end` entry of its step.
    expect(log.at(-1)).toBe('start reportPendingOrders');
  });

  it('runs once per process however often the entry point is called', async () => {
    const first = recordedSteps();
    const second = recordedSteps();
    // Both calls are made before either run can finish. The first stores its promise on the global
    // object and the second gets that same promise, so the second set of steps is never touched.
    await Promise.all([main(first.steps), main(second.steps)]);
    expect(first.log).toContain('start startRoot');
    expect(second.log).toEqual([]);
  });
});

describe('afterNextFrame', () => {
  it('ends after the next painted frame, or after its longest wait where none comes', async () => {
    vi.useFakeTimers();
    try {
      // Accepts the callback and never calls it, like a page that paints nothing, which leaves
      // only the 250 ms timer to end the wait.
      vi.stubGlobal('requestAnimationFrame', () => 0);
      let ended = false;
      afterNextFrame().then(() => {
        ended = true;
      }, logFailure('afterNextFrame'));
      // 200 ms is still short of the limit; the 50 ms that follow reach 250 exactly.
      await vi.advanceTimersByTimeAsync(200);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(50);
      expect(ended).toBe(true);

      // A frame after 16 ms: the zero-delay timer queued from it ends the wait by 17 ms, long
      // before the 250 ms limit.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), 16));
      ended = false;
      afterNextFrame().then(() => {
        ended = true;
      }, logFailure('afterNextFrame'));
      await vi.advanceTimersByTimeAsync(17);
      expect(ended).toBe(true);
    } finally {
      // Undone in the reverse order of the set-up, and in `finally`, because `tick` and `settle`
      // in later tests need the real clock even when a check here fails.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('the start-up of this app', () => {
  const sandbox = withSandbox();
  let wechat: ScriptedWeChat;
  let orientationLock: ScriptedOrientation;
  let bars: ScriptedStatusBar;
  let root: { inits: number; starts: number; languageAtStart: unknown; registeredAtStart: boolean };

  function appSteps() {
    // These are the app's real steps; only the view root is replaced, by one that counts its calls
    // and notes the state it finds.
    return defaultStartUpSteps({
      init: () => {
        root.inits += 1;
      },
      start: () => {
        root.starts += 1;
        // Read while the root view starts, which comes before the language steps, so it shows what
        // the first render would find.
        root.languageAtStart = serviceRegistry.get(languageSettingsStoreKey).languageCode.value;
        root.registeredAtStart = serviceRegistry.isRegistered(searchHistoryStoreKey);
      },
    });
  }

  beforeEach(() => {
    // Without this, a started promise left from an earlier test would make `main` return that
    // finished run and start nothing.
    serviceRegistry.resetForTests();
    forgetHandlesForTests();
    forgetDeepLinkHandlerForTests();
    forgetApiClientForTests();
    forgetStartUpForTests();
    wechat = new ScriptedWeChat();
    // The lock is refused in each test of this block, so each full run also shows that the
    // sequence goes on past that failure.
    orientationLock = new ScriptedOrientation();
    // As in a desktop browser.
    orientationLock.fail = Object.assign(new Error('screen.orientation.lock() is not available'), {
      code: 'UNAVAILABLE',
    });
    bars = new ScriptedStatusBar();
    weChatFacility.override(wechat);
    orientationFacility.override(orientationLock);
    statusBarFacility.override(bars);
    appLinksFacility.override(new ScriptedAppLinks());
    deviceFacility.override(new ScriptedDevice());
    appInfoFacility.override(new ScriptedAppInfo());
    // `not read` differs from `undefined` on purpose: a later `undefined` then means that the root
    // started and found no language, not that it never started.
    root = { inits: 0, starts: 0, languageAtStart: 'not read', registeredAtStart: false };
  });

  afterAll(() => {
    for (const facility of [
      weChatFacility,
      orientationFacility,
      statusBarFacility,
      appLinksFacility,
      deviceFacility,
      appInfoFacility,
    ]) {
      facility.reset();
    }
    serviceRegistry.resetForTests();
    forgetApiClientForTests();
    forgetStartUpForTests();
  });

  it('on a fresh install sends no request before the retention step, and then only the configuration query', async () => {
    const steps = appSteps();
    // Stands for "the step never ran", since zero is the count the test hopes to see.
    let requestsBeforeRetention = -1;
    // Held before the replacement below; calling `steps.startRetentionService` from inside the new
    // function would call itself without end.
    const startRetention = steps.startRetentionService;
    steps.startRetentionService = () => {
      requestsBeforeRetention = sandbox().requests().length;
      return startRetention();
    };
    await main(steps);
    // The configuration query is not waited for by the start-up; give it time on a busy machine.
    await vi.waitFor(() => expect(sandbox().requests().length).toBeGreaterThan(0), { timeout: 5000 });
    // The first request has arrived by now; the extra pause gives a second, unwanted one the time
    // to show up in the exact list below.
    await settle();
    expect(requestsBeforeRetention).toBe(0);
    expect(
      sandbox()
        .requests()
        .map((request) => `${request.method} ${request.path}`),
    ).toEqual(['POST /api//app/retention/config/query']);
    // No language when the root started, yet `en` once `main` has completed: the language was
    // settled between the two, after the root view.
    expect(root).toMatchObject({ inits: 1, starts: 1, languageAtStart: undefined, registeredAtStart: true });
    expect(serviceRegistry.get(languageSettingsStoreKey).languageCode.value).toBe('en');
  });

  it('with a stored session holds it before the root view and refreshes the profile beside the later steps', async () => {
    // Stored before `main`, because the session is read during the start-up and the root view must
    // already find it.
    testPreferences().values.set(
      'loginInfo.dat',
      JSON.stringify({
        accessToken: 'seed-access-token-10001',
        refreshToken: 'refresh-seed-access-token-10001',
        userId: '10001',
      }),
    );
    const steps = appSteps();
    let userAtRoot: string | undefined;
    const startRoot = steps.startRoot;
    steps.startRoot = () => {
      // Taken before the real step runs, so it proves the session was loaded by an earlier step
      // and not by the root.
      userAtRoot = serviceRegistry.get(accountServiceKey).userNotifier.value.userId;
      startRoot();
    };
    await main(steps);
    expect(userAtRoot).toBe('10001');
    // The profile and configuration requests run beside the start-up, so the test waits until both
    // are present and does not compare their order.
    await vi.waitFor(
      () => {
        const paths = sandbox()
          .requests()
          .map((request) => request.path);
        expect(paths).toContain('/api/bss/app/user/QueryUserInfo');
        expect(paths).toContain('/api//app/retention/config/query');
      },
      { timeout: 5000 },
    );
    expect(root.starts).toBe(1);
  });

  it('reports again, after the root view, an order handed to a payment app before the app closed', async () => {
    testPreferences().values.set(
      'loginInfo.dat',
      JSON.stringify({ accessToken: 'seed-access-token-10001', userId: '10001' }),
    );
    // The order carries the same user id as the stored session, and its presence here stands for a
    // payment that was under way when the app closed.
    testPreferences().values.set(
      'walletOrders.dat',
      JSON.stringify({ orders: [{ orderId: 'ORD-10001-0012', userId: '10001', handedAt: 1 }] }),
    );
    const steps = appSteps();
    let reportsAtRoot = -1;
    const startRoot = steps.startRoot;
    steps.startRoot = () => {
      // Counts only the completion reports, just before the root starts. Zero here and one report
      // afterwards show that the reporting does not hold up the root view.
      reportsAtRoot = sandbox()
        .requests()
        .filter((request) => request.path === '/api//app/order/complete/report').length;
      startRoot();
    };
    await main(steps);
    await vi.waitFor(
      () =>
        expect(
          sandbox()
            .requests()
            .filter((request) => request.path === '/api//app/order/complete/report')
            .map((request) => (request.body as Record<string, unknown>).orderId),
        ).toEqual(['ORD-10001-0012']),
      { timeout: 5000 },
    );
    expect(reportsAtRoot).toBe(0);
    // Needs a wait of its own: seeing the request in the sandbox does not mean that its answer has
    // been handled and the stored list emptied.
    await vi.waitFor(() =>
      expect(JSON.parse(testPreferences().values.get('walletOrders.dat') ?? '{}')).toEqual({ orders: [] }),
    );
  });

  it('registers the services lazily, in order, and never makes the points service', async () => {
    await main(appSteps());
    await settle();
    for (const key of [
      languageSettingsStoreKey,
      localizationServiceKey,
      accountServiceKey,
      pointsServiceKey,
      retentionServiceKey,
    ]) {
      expect(serviceRegistry.isRegistered(key)).toBe(true);
    }
    // Registration stores only a factory. During the start-up the points service would be made by
    // the profile-loaded listener, and without a stored session no profile is loaded. The
    // retention service is made because its own step asks for it.
    expect(serviceRegistry.isMade(pointsServiceKey)).toBe(false);
    expect(serviceRegistry.isMade(retentionServiceKey)).toBe(true);
    expect(serviceRegistry.isRegistered(recentDestinationsStoreKey)).toBe(true);
  });

  it('registers with WeChat for both platforms with the configured id and link, and goes on when refused', async () => {
    wechat.failRegistration = new Error('SDK refused');
    await main(appSteps());
    await settle();
    expect(wechat.registrations).toEqual([
      {
        appId: settings().weChatAppId,
        universalLink: settings().weChatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      },
    ]);
    expect(root.starts).toBe(1);
    // The refusal does not cost the hub its one listener on the SDK.
    expect(wechat.listenerCount).toBe(1);
  });

  it('reaches the root view with broken stored documents', async () => {
    // Two of these texts are not JSON at all; the other three parse but hold an array, a number as
    // the locale, and `null`. They are set together, so one run has to get past them all.
    testPreferences().values.set('search_history.dat', '{not json');
    testPreferences().values.set('recent_destinations.dat', '[]');
    testPreferences().values.set('setting.dat', JSON.stringify({ currentLocale: 7 }));
    testPreferences().values.set('retentionConfig.dat', 'null');
    testPreferences().values.set('cached_third_credentials', '{bad');
    await main(appSteps());
    await settle();
    expect(root.starts).toBe(1);
    // Shows that the sequence got beyond the root view: texts were still chosen although the
    // stored language settings were unusable.
    expect(serviceRegistry.get(localizationServiceKey).texts).toBeDefined();
  });

  it('takes the stored language before resolving it', async () => {
    testPreferences().values.set(
      'setting.dat',
      JSON.stringify({ currentLocale: 'zh', currentCountryCode: 'TW' }),
    );
    await main(appSteps());
    // No pause is needed after `main`, since it waits for both language steps. The result depends
    // on `zh` and `TW` having been loaded before the language is resolved.
    expect(serviceRegistry.get(localizationServiceKey).texts?.kind).toBe('traditionalChinese');
  });

  it('asks for the portrait lock and the system style, and goes on when both are refused', async () => {
    bars.fail = new Error('UNIMPLEMENTED');
    await main(appSteps());
    await settle();
    expect(orientationLock.locks).toBe(1);
    // Both calls are recorded although the bars refuse, so a failed request for edge to edge does
    // not keep the icon style from being asked for.
    expect(bars.calls).toEqual(['edgeToEdge', 'overlayStyle']);
    expect(root.starts).toBe(1);
  });
});

describe('applySystemUiStyle', () => {
  it('asks for edge to edge without waiting, then dark status and navigation icons only', async () => {
    const bars = new ScriptedStatusBar();
    await applySystemUiStyle(bars);
    expect(bars.calls).toEqual(['edgeToEdge', 'overlayStyle']);
    // The whole style is compared, so setting anything beyond the two icon colours, such as a
    // background, would fail here.
    expect(bars.styles).toEqual([{ statusBarIcons: 'dark', navigationBarIcons: 'dark' }]);
  });
});

describe('the WeChat client', () => {
  // Forgotten before as well as after: a hub kept from an earlier test would belong to another
  // scripted SDK.
  beforeEach(() => forgetHandlesForTests());
  afterEach(() => {
    forgetHandlesForTests();
    weChatFacility.reset();
  });

  it('hands every answer of the SDK to the listeners registered when it arrives, in order', () => {
    const sdk = new ScriptedWeChat();
    weChatFacility.override(sdk);
    const hub = weChatEventHub();
    expect(weChatEventHub()).toBe(hub);
    const heard: string[] = [];
    const first = (answer: { errCode: number }) => heard.push(`first ${answer.errCode}`);
    // Placed between two working listeners, so the third hears an answer only if the hub catches
    // the error and carries on.
    const second = () => {
      throw new Error('listener bug');
    };
    const third = (answer: { errCode: number }) => heard.push(`third ${answer.errCode}`);
    expect(hub.addListener(first)).toEqual({});
    hub.addListener(second);
    hub.addListener(third);
    sdk.answer({ errCode: 0 });
    // Removal goes by the function itself, which is why the listeners are held in constants.
    hub.removeListener(first);
    sdk.answer({ errCode: -2 });
    // Answer 0 reaches the first and third listeners around the throwing one; after the removal,
    // answer -2 reaches only the third.
    expect(heard).toEqual(['first 0', 'third 0', 'third -2']);
  });

  it('counts only a true answer as installed', async () => {
    const sdk = new ScriptedWeChat({ installed: false });
    weChatFacility.override(sdk);
    await expect(weChatEventHub().isWeChatInstalled()).resolves.toBe(false);
    // Changed on the SDK alone: the next question must go to the SDK again, so an earlier `false`
    // is not remembered.
    sdk.installed = true;
    await expect(weChatEventHub().isWeChatInstalled()).resolves.toBe(true);
  });
});
