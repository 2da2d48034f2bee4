/*
 * Mounts the whole root in a phone frame and checks which page it draws first, which language it
 * announces and how it reacts to lifecycle changes. Scripted lifecycle, permissions and
 * connectivity stand in for the platform, and the services the pages need are registered before
 * each test. Tests steer the root through stored preferences before rendering, and through the
 * language store or the scripted lifecycle afterwards. Several end by awaiting the first page, so
 * that the asynchronous flag read settles inside the test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../lib/log';
import {
  navigatorKey,
  pushPage,
  rootNavContext,
  RouteTracker,
  resetRouteTrackingForTests,
} from '../core/nav';
import { serviceRegistry } from '../lib/registry';
import { EnglishTexts } from '../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../core/i18n/LocalizationService';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { SearchHistoryStore } from '../core/store/SearchHistoryStore';
import { testPreferences } from '../test/setup';
import { lifecycleFacility } from '../platform/lifecycle';
import { ScriptedLifecycle } from '../platform/lifecycle/scripted';
import { permissionsFacility } from '../platform/permissions';
import { ScriptedPermissions } from '../platform/permissions/scripted';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';
import { dismissAllToasts, showToast } from '../core/toast/toastOverlay';
import { AccountService } from '../account/AccountService';
import { accountServiceKey } from '../account/accountServiceKey';
import { connectivityFacility } from '../platform/network';
import { ScriptedConnectivity } from '../platform/network/scripted';
import {
  forgetPointsServiceForTests,
  PointsService,
  pointsServiceKey,
} from '../rewards/points/PointsService';
import { withPageTable } from '../test/pageTable';

withPageTable();

let lifecycle: ScriptedLifecycle;
let permissions: ScriptedPermissions;
let logs: unknown[][];
let restoreLogs: () => void;

beforeEach(() => {
  // The reset has to precede the registrations below, or it would remove them again. No
  // localisation service is registered here, so the root does not wait for texts unless a test
  // adds one.
  serviceRegistry.resetForTests();
  resetRouteTrackingForTests();
  lifecycle = new ScriptedLifecycle();
  lifecycleFacility.override(lifecycle);
  permissions = new ScriptedPermissions({ appTracking: 'granted' });
  permissionsFacility.override(permissions);
  connectivityFacility.override(new ScriptedConnectivity());
  serviceRegistry.registerSingleton(accountServiceKey, new AccountService());
  // The home shell's Store shows the points balance.
  forgetPointsServiceForTests();
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
  logs = [];
  restoreLogs = captureLogsForTests(logs);
});

afterEach(() => {
  restoreLogs();
  // Dismissing toasts can re-render an overlay that is still mounted, hence the act.
  act(() => dismissAllToasts());
  lifecycleFacility.reset();
  permissionsFacility.reset();
  connectivityFacility.reset();
});

function renderApp() {
  return render(
    <PhoneFrame>
      <AppRoot />
    </PhoneFrame>,
  );
}

/**
 * Reads logs at the time of the call, because each test gets a new array.
 */
const lines = () => logs.map((args) => args.join(' '));

describe('AppRoot', () => {
  it('shows a blank white page until the flag is read, then the consent on a fresh install', async () => {
    const { container } = renderApp();
    // Checked without awaiting anything: the flag read answers asynchronously, so right after the
    // first render the page is still blank. The findByRole below then waits for its replacement.
    expect(container.querySelector('[data-first-page="blank"]')).toHaveStyle({ background: '#FFFFFF' });
    expect(screen.queryByRole('main')).toBeNull();
    expect(await screen.findByRole('main', { name: '服务条款与隐私政策' })).toBeInTheDocument();
    expect(container.querySelector('[data-first-page="blank"]')).toBeNull();
  });

  // The preferences hold text, so "false" is a non-empty string that must still be read as false.
  // The two pages are told apart by role: the consent by its main landmark, the home shell by its
  // tab list.
  it.each([
    { stored: 'true', page: '服务条款与隐私政策', role: 'main' },
    { stored: 'false', page: 'Vastmere eSIM', role: 'tablist' },
  ])('opens on the page for is_first_launch "$stored"', async ({ stored, page, role }) => {
    testPreferences().values.set('is_first_launch', stored);
    renderApp();
    expect(await screen.findByRole(role, { name: page })).toBeInTheDocument();
  });

  it.each([
    { name: 'draws the first page once the texts are set', setTexts: true },
    { name: 'draws the first page after a second when no texts come', setTexts: false },
  ])('$name, so it is not drawn twice before the first frame', async ({ setTexts }) => {
    // A registered service without texts is what makes the root wait.
    const localization = new LocalizationService();
    serviceRegistry.registerSingleton(localizationServiceKey, localization);
    testPreferences().values.set('is_first_launch', 'false');
    const { container } = renderApp();
    // Gives the flag read time to finish, so a page still blank after 50 ms is waiting for the
    // texts alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector('[data-first-page="blank"]')).not.toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    if (setTexts) act(() => (localization.texts = new EnglishTexts()));
    // The row without texts relies on the root's own limit of 1000 ms, which is also the default
    // timeout of findByRole; 3000 ms leaves room for it.
    expect(
      await screen.findByRole('tablist', { name: 'Vastmere eSIM' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(container.querySelector('[data-first-page="blank"]')).toBeNull();
  });

  it('opens on the consent when the preferences cannot be read, not on a blank page', async () => {
    // The root only logs a rejected flag read and would then stay blank, so the reader itself has
    // to turn the failure into a first launch.
    testPreferences().failReads = true;
    renderApp();
    expect(await screen.findByRole('main', { name: '服务条款与隐私政策' })).toBeInTheDocument();
  });

  it('puts the first page on the frame’s navigator as the first route "/"', async () => {
    testPreferences().values.set('is_first_launch', 'false');
    renderApp();
    await screen.findByRole('tablist', { name: 'Vastmere eSIM' });
    // The navigator's stack and the tracker's names are separate records, and both must hold the
    // first route.
    expect(navigatorKey.current?.stack.map((route) => route.name)).toEqual(['/']);
    expect(RouteTracker.routeNameStack).toEqual(['/']);
    // The page is pushed without a name, which the tracker records as "unknown". The context
    // exists by now because the home shell is already on screen.
    act(() => {
      pushPage(rootNavContext()!, <p>plans</p>);
    });
    expect(screen.getByText('plans')).toBeInTheDocument();
    expect(RouteTracker.routeNameStack).toEqual(['/', 'unknown']);
  });

  it('follows the language settings on the frame', async () => {
    const store = new LanguageSettingsStore();
    // Registered before rendering, so the root picks up this instance instead of creating its own
    // and the test can drive it.
    serviceRegistry.registerSingleton(languageSettingsStoreKey, store);
    const { container } = renderApp();
    const root = container.querySelector('.app-root')!;
    expect(root).not.toHaveAttribute('lang');
    // The frame's tag is built from the codes as they are, so "zh" without a country stays "zh";
    // the document's tag in the next test becomes "zh-CN" for the same input.
    act(() => store.languageCode.set('zh'));
    expect(root).toHaveAttribute('lang', 'zh');
    act(() => store.countryCode.set('TW'));
    expect(root).toHaveAttribute('lang', 'zh-TW');
    await screen.findByRole('main');
  });

  it.each([
    ['zh', undefined, 'zh-CN'],
    ['zh', 'TW', 'zh-TW'],
    ['en', undefined, 'en'],
    // An unsupported locale shows the English texts, whatever country it kept.
    ['en', 'TW', 'en'],
  ])('names the page’s language %s %s as %s, and follows a change of it', async (language, country, tag) => {
    const store = new LanguageSettingsStore();
    serviceRegistry.registerSingleton(languageSettingsStoreKey, store);
    // The document element outlives each render, so its language is set to a known value first.
    document.documentElement.lang = 'en';
    renderApp();
    act(() => {
      store.countryCode.set(country);
      store.languageCode.set(language);
    });
    expect(document.documentElement).toHaveAttribute('lang', tag);
    // Switches to the other language. From zh it goes to en with TW kept, which must still read
    // "en"; from en it goes to zh with TW, which must read "zh-TW".
    act(() => {
      store.countryCode.set(language === 'zh' ? undefined : 'TW');
      store.languageCode.set(language === 'zh' ? 'en' : 'zh');
    });
    expect(document.documentElement).toHaveAttribute('lang', language === 'zh' ? 'en' : 'zh-TW');
    await screen.findByRole('main');
  });

  it('registers the language settings itself when the start-up has not', async () => {
    renderApp();
    // Needs no waiting, since the root registers the store while rendering.
    expect(serviceRegistry.isRegistered(languageSettingsStoreKey)).toBe(true);
    await screen.findByRole('main');
  });

  it('shows toasts inside the phone frame', async () => {
    renderApp();
    await screen.findByRole('main');
    act(() => {
      showToast('您已经领取过了~');
    });
    // showToast is given no context, so this shows that the toast is drawn by the overlay within
    // the root and not elsewhere in the document.
    expect(screen.getByTestId('phone-frame')).toContainElement(screen.getByRole('status'));
    expect(document.title).toBe('Vastmere eSIM');
  });

  it('logs every lifecycle change and re-checks the tracking permission on each return', async () => {
    // The status and the answer to a request are both denied, so the permission is still not
    // granted at the next return and is asked for again.
    permissions.statuses.appTracking = 'denied';
    permissions.requestAnswers.appTracking = 'denied';
    renderApp();
    await screen.findByRole('main');
    await act(async () => lifecycle.background());
    await act(async () => lifecycle.foreground());
    await act(async () => lifecycle.emit('detached'));
    // One background() passes through three states, and one foreground() walks back through two of
    // them before the app is in front. That gives six lines, then the permission line, which is
    // logged before "detached" because the awaited act lets the check finish first.
    expect(lines()).toEqual([
      '应用失去焦点',
      '应用被隐藏',
      '应用进入后台',
      '应用被隐藏',
      '应用失去焦点',
      '应用从后台进入前台',
      '当前权限状态: denied',
      '应用被销毁',
    ]);
    expect(permissions.requests).toEqual([['appTracking']]);
    await act(async () => lifecycle.background());
    await act(async () => lifecycle.foreground());
    expect(permissions.requests).toEqual([['appTracking'], ['appTracking']]);
  });

  it('writes a held-back save at once when the app goes to the background', async () => {
    renderApp();
    await screen.findByRole('main');
    const history = new SearchHistoryStore();
    history.searchHistory.set(['Japan']);
    // A second change straight after the first; the stored text must hold both names as soon as
    // the background step is done, without waiting for a timer.
    history.searchHistory.set(['Japan', 'Thailand']);
    await act(async () => lifecycle.background());
    expect(testPreferences().values.get('search_history.dat')).toBe('{"searchHistory":["Japan","Thailand"]}');
  });

  it('stops observing the lifecycle when it is taken down', async () => {
    const { unmount } = renderApp();
    await screen.findByRole('main');
    // On the consent page the root's listener is the only one; the home shell would add the
    // carousel's.
    expect(lifecycle.listenerCount).toBe(1);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('under StrictMode puts one first route in place and observes the lifecycle once', async () => {
    testPreferences().values.set('is_first_launch', 'false');
    // StrictMode runs effects twice in development, so a listener without a working cleanup would
    // raise the count below to more than two, and a first route added by an effect could appear
    // twice.
    render(
      <StrictMode>
        <PhoneFrame>
          <AppRoot />
        </PhoneFrame>
      </StrictMode>,
    );
    await screen.findByRole('tablist', { name: 'Vastmere eSIM' });
    expect(RouteTracker.routeNameStack).toEqual(['/']);
    expect(navigatorKey.current?.stack).toHaveLength(1);
    // The app's own listener and the Store's banner carousel, which holds back in the background.
    expect(lifecycle.listenerCount).toBe(2);
  });
});
