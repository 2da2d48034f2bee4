import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { showStoreTabHook } from '../../core/nav';
import { sha1Hex } from '../../lib/digest';
import { captureLogsForTests } from '../../lib/log';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { withHomeDoubles } from '../test/storeTestKit';
import { HomePage } from './HomePage';
import { preloadPages, withPageTable } from '../../test/pageTable';

const sandbox = withSandbox();
const kit = withApiClient();
const doubles = withHomeDoubles();

// The tabs, the web page and the digests load on demand: fetched first, a test reads them at once.
beforeAll(() => Promise.all([preloadPages('myPlansTab', 'pointsTab', 'profileTab', 'webPage'), sha1Hex('')]));
withPageTable();

let logs: unknown[][];
let restoreLogs: () => void;

beforeEach(() => {
  kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
  logs = [];
  restoreLogs = captureLogsForTests(logs);
});

afterEach(() => {
  // A login the shell started waits on the scripted SDK for ever; its loading layer would
  // shut off the pages of the next test.
  act(() => kit().account.finishPendingLogin(false));
  restoreLogs();
  vi.useRealTimers();
});

const TAB_NAMES = ['My plans', 'Store', 'Credits', 'Profile'] as const;
type TabName = (typeof TAB_NAMES)[number];

// While a login's loading layer shows, the pages and their bar are shut off (inert, hidden from
// the accessibility tree) but still there, so the bar is found among hidden elements too.
const bar = () => within(screen.getAllByRole('tablist', { name: 'Vastmere eSIM', hidden: true })[0]!);
const tab = (name: TabName) => bar().getByRole('tab', { name, hidden: true });
const shownTab = () => bar().getByRole('tab', { selected: true, hidden: true }).textContent;
const pagesShutOff = () => document.querySelector('.navigator-host')?.hasAttribute('inert') ?? false;
const tap = (name: TabName) => act(() => fireEvent.click(tab(name)));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const loginsStarted = () => doubles().oneClick.initialisations.length;
const csButton = () => screen.queryByRole('button', { name: 'Customer service' });
const lines = () => logs.map((args) => args.join(' '));
const settle = () => act(() => Promise.resolve());

function setLoggedIn(loggedIn: boolean) {
  act(() => kit().account.loggedInNotifier.set(loggedIn));
}

describe('the home shell’s tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('opens on the Store with the four tabs in bar order', () => {
    renderInNavigator(<HomePage />);
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual([...TAB_NAMES]);
    expect(shownTab()).toBe('Store');
  });

  it.each<{
    from: TabName;
    tapped: TabName;
    loggedIn: boolean;
    login: boolean;
    at0: TabName;
    at350: TabName;
  }>([
    { from: 'Store', tapped: 'Store', loggedIn: false, login: false, at0: 'Store', at350: 'Store' },
    { from: 'Credits', tapped: 'Credits', loggedIn: false, login: false, at0: 'Credits', at350: 'Credits' },
    { from: 'Profile', tapped: 'Credits', loggedIn: false, login: true, at0: 'Profile', at350: 'Store' },
    { from: 'Store', tapped: 'My plans', loggedIn: false, login: true, at0: 'Store', at350: 'Store' },
    { from: 'Store', tapped: 'Profile', loggedIn: false, login: false, at0: 'Profile', at350: 'Profile' },
    { from: 'Profile', tapped: 'Store', loggedIn: false, login: false, at0: 'Store', at350: 'Store' },
    { from: 'Store', tapped: 'My plans', loggedIn: true, login: false, at0: 'My plans', at350: 'My plans' },
    { from: 'Profile', tapped: 'Credits', loggedIn: true, login: false, at0: 'Credits', at350: 'Credits' },
  ])(
    'on $from, a tap on $tapped (logged in: $loggedIn) shows $at0, then $at350 350 ms later',
    ({ from, tapped, loggedIn, login, at0, at350 }) => {
      renderInNavigator(<HomePage />);
      // Reach the starting tab while logged in, then take the login state of the case.
      tap(from);
      setLoggedIn(loggedIn);
      tap(tapped);
      expect(loginsStarted()).toBe(login ? 1 : 0);
      expect(pagesShutOff()).toBe(login);
      expect(shownTab()).toBe(at0);
      advance(349);
      expect(shownTab()).toBe(at0);
      advance(1);
      expect(shownTab()).toBe(at350);
    },
  );

  it('keeps each page mounted, with its scroll position, while other tabs are shown', () => {
    renderInNavigator(<HomePage />);
    tap('Credits');
    const credits = screen.getByRole('heading', { name: 'Credits' });
    const panel = credits.closest('[role="tabpanel"]')!;
    panel.scrollTop = 120;
    tap('Profile');
    // A hidden page is out of reach: neither seen by screen readers nor focusable.
    expect(screen.queryByRole('heading', { name: 'Credits' })).toBeNull();
    expect(panel).toHaveAttribute('inert');
    tap('Credits');
    expect(screen.getByRole('heading', { name: 'Credits' })).toBe(credits);
    expect(panel.scrollTop).toBe(120);
    expect(panel).not.toHaveAttribute('inert');
  });

  it('shows the Store from My plans’ empty state and from the Store-tab hook, without a login', async () => {
    // My plans loads the traveller's plans first: an account without any shows the empty state.
    // Requests that earlier tests' frozen timers held back go out now too, so every order list
    // answers empty.
    vi.useRealTimers();
    sandbox().script({
      path: '/api/bss/app/order/queryOrderListForApp',
      times: 50,
      body: apiOk({ dataList: [] }).body,
    });
    renderInNavigator(<HomePage />);
    tap('My plans');
    const purchase = await screen.findByRole('button', { name: 'Purchase a plan' }, { timeout: 5000 });
    act(() => fireEvent.click(purchase));
    expect(shownTab()).toBe('Store');
    tap('Profile');
    setLoggedIn(false);
    act(() => showStoreTabHook.current?.());
    expect(shownTab()).toBe('Store');
    expect(loginsStarted()).toBe(0);
  });

  it('shows the customer-service button on every tab while logged in, and opens the chat', async () => {
    renderInNavigator(<HomePage />);
    expect(csButton()).toBeInTheDocument();
    setLoggedIn(false);
    expect(csButton()).toBeNull();
    setLoggedIn(true);
    tap('Profile');
    expect(csButton()).toBeInTheDocument();
    // The chat's address is signed on its way: the page is waited for on the real clock.
    vi.useRealTimers();
    act(() => fireEvent.click(csButton()!));
    expect(
      await screen.findByRole('heading', { name: 'Vastmere eSIM' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });
});

describe('a home shell that is replaced', () => {
  it('lets go of the hook only while it holds its own action, and stops its watch and timers', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = renderInNavigator(<HomePage />);
    const firstAction = showStoreTabHook.current;
    expect(firstAction).toBeDefined();
    expect(doubles().network.listenerCount).toBe(1);
    const second = renderInNavigator(<HomePage />);
    const secondAction = showStoreTabHook.current;
    expect(secondAction).not.toBe(firstAction);
    setLoggedIn(false);
    // The first shell leaves with a tab switch pending.
    act(() => fireEvent.click(screen.getAllByRole('tab', { name: 'Credits' })[0]!));
    first.unmount();
    expect(showStoreTabHook.current).toBe(secondAction);
    expect(doubles().network.listenerCount).toBe(1);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    second.unmount();
    expect(showStoreTabHook.current).toBeUndefined();
    expect(doubles().network.listenerCount).toBe(0);
    // The login gate keeps its own fallback timer; the shells left none of theirs.
    advance(400);
  });
});

describe('the has-internet flag', () => {
  const noConnection = () => screen.queryByText(/^No Connection\./);

  it('follows every value of the connectivity stream, false too, and shows the Store again once back', async () => {
    renderInNavigator(<HomePage />);
    await settle();
    act(() => doubles().network.emit(['none']));
    await settle();
    expect(noConnection()).toBeInTheDocument();
    act(() => doubles().network.emit(['wifi']));
    await settle();
    expect(noConnection()).toBeNull();
    expect(lines()).toContain('网络连接恢复');
  });

  it('applies the start-up check 2 s after its answer, with its log line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    doubles().network.kinds = ['none'];
    renderInNavigator(<HomePage />);
    await settle();
    expect(lines()).toContain('当前无网络连接');
    advance(1999);
    expect(noConnection()).toBeNull();
    advance(1);
    expect(noConnection()).toBeInTheDocument();
  });

  it('does not let a start-up answer overrule a newer report of the stream', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    doubles().network.kinds = ['none'];
    renderInNavigator(<HomePage />);
    await settle();
    act(() => doubles().network.emit(['wifi']));
    await settle();
    advance(2000);
    expect(noConnection()).toBeNull();
  });

  it('keeps the flag when the checks fail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    doubles().network.failStatus = true;
    renderInNavigator(<HomePage />);
    await settle();
    advance(2000);
    expect(noConnection()).toBeNull();
    expect(shownTab()).toBe('Store');
  });
});
