/*
 * Drives the whole Store page against a scripted sandbox and checks the screen, the destination
 * caches, the toasts and the request log. A test usually scripts its answers first, renders with
 * `showStore`, waits with `loaded` or `pull`, and then reads the result. Login state and caches
 * live outside the page, so they are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, recordToasts } from '../account/login/test/loginTestKit';
import { allDestinationsCache, regionalDestinationsCache } from '../core/catalogue';
import { emptyUserProfile } from '../core/model/UserProfile';
import { OneClickEventCode } from '../platform/oneClickLogin/OneClickEventCode';
import { withApiClient } from '../test/apiClient';
import { withSandbox } from '../test/sandbox';
import { renderInNavigator } from '../ui/test/renderInNavigator';
import { ToastOverlay } from '../ui/ToastOverlay';
import { StorePage } from './StorePage';
import { pullToRefresh, withHomeDoubles } from './test/storeTestKit';
import { withPageTable } from '../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const doubles = withHomeDoubles();

// The global plan list loads on demand; fetched first, Global draws it without a wait for its module.
beforeAll(() => import('./plans/PlanListView'));
const toasts = recordToasts();

const DICTIONARY = '/api/bss/app/noauth/dictionary/QueryKeywordList';
const POINTS = '/api/bss/app/integral/QueryUserIntegral';
// The operator codes a login hands over, which the global plans' query sends.
const SESSION = {
  accessToken: 'seed-access-token-10001',
  userId: '10001',
  mvnoCode: 'MVNO_VASTMERE',
  orgId: '9001',
  mvnoId: '7001',
};

type Entry = { key: number; value?: string; keyType?: string; iso2?: string };
const country = (key: number, value: string, iso2: string): Entry => ({
  key,
  value,
  keyType: 'COUNTRY',
  iso2,
});
const region = (key: number, value: string, iso2: string): Entry => ({ key, value, keyType: 'REGION', iso2 });

/**
 * `extra` is spread last, so it can add a delay or replace the path or body. Answers scripted one
 * after another are used up in that order, one per request.
 */
function answerDictionary(data: Entry[], extra: Record<string, unknown> = {}) {
  sandbox().script({ path: DICTIONARY, body: { resultCode: '00000000', resultDesc: 'ok', data }, ...extra });
}

const onOpenCredits = vi.fn();

/**
 * The overlay is rendered on its own beside the page, so unmounting the returned view takes away
 * the page and leaves the toasts.
 */
function showStore() {
  const view = renderInNavigator(<StorePage onOpenCredits={onOpenCredits} />);
  render(<ToastOverlay />);
  return view;
}

const loggedOut = () => act(() => kit().account.loggedInNotifier.set(false));
/**
 * The session goes in before the flag, so whatever reacts to the login already finds the user.
 */
function signIn() {
  kit().signIn(SESSION);
  kit().account.loggedInNotifier.set(true);
}
/**
 * A running total from the sandbox's log: to count new requests, take one reading before the step
 * and one after it.
 */
const dictionaryRequests = () =>
  sandbox()
    .requests()
    .filter((r) => r.path === DICTIONARY).length;
const pointsRequests = () =>
  sandbox()
    .requests()
    .filter((r) => r.path === POINTS).length;
const names = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
/**
 * One array of row texts per list, in document order: on Local the popular list and then the full
 * one, on Regional a single list.
 */
const lists = () => screen.queryAllByRole('list').map(names);
const placeholders = () => screen.queryAllByTestId('destination-row-placeholder');
const chooseKind = (name: 'Local' | 'Regional' | 'Global') =>
  act(() => fireEvent.click(screen.getByRole('tab', { name })));
const storeArea = () => screen.getByRole('region', { name: 'Store' });
const cacheNames = (cache: typeof regionalDestinationsCache) => cache.value.map((entry) => entry.value);

/**
 * A reload that draws no placeholders passes the first wait at once, so a test with a delayed
 * answer needs a wait of its own.
 */
async function loaded() {
  await vi.waitFor(() => expect(placeholders()).toHaveLength(0));
  await flush();
}

/**
 * Waits for the refresh indicator to go. The page's refresh awaits the dictionary but not the
 * balance or the global plans, so tests of those poll for them afterwards.
 */
async function pull() {
  pullToRefresh(storeArea());
  await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
  await flush();
}

beforeEach(() => {
  // Logged out unless a test signs in.
  kit().account.loggedInNotifier.set(false);
  onOpenCredits.mockReset();
  // These caches are module-level and keep their entries from test to test; a global destination
  // left behind would even be carried into the next regional cache.
  allDestinationsCache.set([]);
  regionalDestinationsCache.set([]);
});

describe('the Store’s destinations', () => {
  // Six countries and one region: Denmark, the sixth country, has to fall out of the popular five,
  // and Europe must not take one of their places.
  const SHUFFLED = [
    country(1, 'Thailand', 'TH'),
    country(2, 'Japan', 'JP'),
    region(3, 'Europe', 'EU'),
    country(4, 'Chile', 'CL'),
    country(5, 'Austria', 'AT'),
    country(6, 'Brazil', 'BR'),
    country(7, 'Denmark', 'DK'),
  ];

  it.each<{
    name: string;
    data: Entry[];
    failCollator?: boolean;
    popular: string[];
    all: string[];
    regional: string[];
    regionalCache: string[];
    global: boolean;
  }>([
    {
      name: 'countries out of order: five popular in answer order, all in collation order',
      data: SHUFFLED,
      popular: ['Thailand', 'Japan', 'Chile', 'Austria', 'Brazil'],
      all: ['Austria', 'Brazil', 'Chile', 'Denmark', 'Japan', 'Thailand'],
      regional: ['Europe'],
      regionalCache: ['Europe'],
      global: false,
    },
    {
      name: 'a failing collator: the lists are still ordered and every list is filled',
      data: SHUFFLED,
      failCollator: true,
      popular: ['Thailand', 'Japan', 'Chile', 'Austria', 'Brazil'],
      all: ['Austria', 'Brazil', 'Chile', 'Denmark', 'Japan', 'Thailand'],
      regional: ['Europe'],
      regionalCache: ['Europe'],
      global: false,
    },
    {
      name: 'UN1 of kind REGION is the global destination, a "Global" region is left out of Regional only',
      data: [
        region(1, '全球', 'UN1'),
        region(2, 'Global', 'GL'),
        region(3, 'Asia', 'AS'),
        country(4, 'Japan', 'JP'),
      ],
      popular: ['Japan'],
      all: ['Japan'],
      regional: ['Asia'],
      regionalCache: ['Global', 'Asia', '全球'],
      global: true,
    },
  ])('$name', async ({ data, failCollator, popular, all, regional, regionalCache, global }) => {
    // Set before the render, so the first sort already meets the error.
    if (failCollator) doubles().collator.error = new Error('no collator');
    answerDictionary(data);
    showStore();
    await loaded();
    expect(lists()).toEqual([popular, all]);
    // This cache holds the whole answer in its own order, regions included, unlike the sorted
    // country list on the screen.
    expect(cacheNames(allDestinationsCache)).toEqual(data.map((entry) => entry.value));
    // In the last case UN1 stands first in the answer but last in the cache, and "Global" stays
    // cached although the Regional list leaves it out.
    expect(cacheNames(regionalDestinationsCache)).toEqual(regionalCache);
    chooseKind('Regional');
    expect(lists()).toEqual([regional]);
    chooseKind('Global');
    // With a global destination, skeleton boxes stand in right after the choice, before the plans
    // are in; without one, this kind draws nothing.
    expect(screen.queryAllByTestId('skeleton-box').length > 0).toBe(global);
  });

  it('keeps the global destination of an earlier answer at the end of the regional cache', async () => {
    answerDictionary([region(1, 'Global', 'UN1'), region(2, 'Asia', 'AS')]);
    showStore();
    await loaded();
    // This answer has no UN1 entry, so the "Global" expected below can come only from the first
    // load.
    answerDictionary([region(2, 'Asia', 'AS'), region(3, 'Europe', 'EU')]);
    await pull();
    expect(cacheNames(regionalDestinationsCache)).toEqual(['Asia', 'Europe', 'Global']);
  });

  it('shows placeholders while loading, but none on a pull-to-refresh', async () => {
    answerDictionary(SHUFFLED, { delayMs: 150 });
    showStore();
    // Local draws two lists, and ten is the total across both.
    expect(placeholders()).toHaveLength(10);
    await loaded();
    answerDictionary(SHUFFLED, { delayMs: 150 });
    pullToRefresh(storeArea());
    // 50 ms falls within the 150 ms delay, so the reload is still running when the placeholders
    // are counted; the 200 ms below go past its end.
    await flush(50);
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await flush(200);
    expect(dictionaryRequests()).toBe(2);
  });

  it('loads again whenever the profile changes and applies only the latest of overlapping loads', async () => {
    answerDictionary([country(1, 'Japan', 'JP')]);
    showStore();
    await loaded();
    // The first reload takes this slow answer and the second takes Denmark, which comes at once,
    // so the older load finishes last.
    answerDictionary([country(2, 'Chile', 'CL')], { delayMs: 200 });
    answerDictionary([country(3, 'Denmark', 'DK')]);
    act(() => kit().account.profileNotifier.set(emptyUserProfile()));
    // Gives the first reload time to send its request before the second profile change; otherwise
    // the two might not overlap as two requests.
    await flush(20);
    act(() => kit().account.profileNotifier.set(emptyUserProfile()));
    await loaded();
    // Goes past the 200 ms, so Chile has arrived by the time the lists are read. Read sooner, they
    // would show Denmark even if a late answer were applied.
    await flush(250);
    expect(dictionaryRequests()).toBe(3);
    expect(lists()).toEqual([['Denmark'], ['Denmark']]);
    expect(cacheNames(allDestinationsCache)).toEqual(['Denmark']);
  });

  it('stops listening to the profile when it goes', async () => {
    const view = showStore();
    await loaded();
    // Taken while the page is mounted, since the account may have other listeners; unmounting has
    // to remove exactly one.
    const listeners = kit().account.profileNotifier.listenerCount;
    view.unmount();
    expect(kit().account.profileNotifier.listenerCount).toBe(listeners - 1);
  });
});

describe('a failed dictionary load', () => {
  // A refusal shows the back end's own `resultDesc`, while the other failures show a general
  // message. The malformed case is a success code with an object where the list belongs.
  it.each<{ name: string; answer: Record<string, unknown>; message: string }>([
    {
      name: 'a status 500',
      answer: { status: 500, body: 'oops' },
      message: 'Connection failed. Please try again.',
    },
    { name: 'a dropped connection', answer: { drop: true }, message: 'Connection failed. Please try again.' },
    {
      name: 'a malformed answer',
      answer: { body: { resultCode: '00000000', resultDesc: 'ok', data: { not: 'a list' } } },
      message: 'The request failed. Please try again.',
    },
    {
      name: 'a refusal',
      answer: { body: { resultCode: '01010101', resultDesc: 'dictionary unavailable', data: null } },
      message: 'dictionary unavailable',
    },
  ])(
    'after $name keeps the lists, says so once, and a pull-to-refresh recovers',
    async ({ answer, message }) => {
      answerDictionary([country(1, 'Japan', 'JP')]);
      showStore();
      await loaded();
      sandbox().script({ path: DICTIONARY, ...answer });
      // The profile change starts the second load, which meets the scripted failure; the pull is
      // kept for the recovery.
      act(() => kit().account.profileNotifier.set(emptyUserProfile()));
      await loaded();
      await flush(50);
      expect(lists()).toEqual([['Japan'], ['Japan']]);
      // The full list of toasts is compared, so the same message shown twice would fail here.
      expect(toasts()).toEqual([message]);
      answerDictionary([country(2, 'Chile', 'CL')]);
      await pull();
      expect(lists()).toEqual([['Chile'], ['Chile']]);
    },
  );
});

describe('the Store header', () => {
  it('logged out shows Sign in; a login from it shows "-" until the balance arrives', async () => {
    loggedOut();
    // Both the login's own answer and the header's login watch ask for the balance.
    sandbox().script({
      path: POINTS,
      body: { resultCode: '00000000', resultDesc: 'ok', data: { sumIntegral: 1280 } },
      // Long enough that a busy machine still shows the "-" before the balance lands.
      delayMs: 2000,
      times: 2,
    });
    showStore();
    await loaded();
    // Read before the tap on Sign in: an opening while logged out must not ask for a balance.
    expect(pointsRequests()).toBe(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    expect(doubles().oneClick.initialisations).toHaveLength(1);
    // The login waits for this event with the carrier's token and then finishes asynchronously,
    // hence the polling for the flag.
    act(() => doubles().oneClick.send(OneClickEventCode.token, 'sandbox-carrier-token'));
    await vi.waitFor(() => expect(kit().account.loggedInNotifier.value).toBe(true), { timeout: 8000 });
    const balance = await screen.findByTestId('points-balance');
    expect(balance).toHaveTextContent('-');
    await vi.waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('1280'), {
      timeout: 8000,
    });
  }, 15_000);

  it('logged in shows the balance, and a tap on it shows the Credits tab', async () => {
    signIn();
    showStore();
    await vi.waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('1280'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '1280 积分' })));
    expect(onOpenCredits).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh asks for the balance again while logged in, and keeps the figure when that fails', async () => {
    signIn();
    showStore();
    await vi.waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('1280'));
    await loaded();
    // Read once the first loads are over, so that the rise by one below belongs to the pull.
    const before = pointsRequests();
    sandbox().script({ path: POINTS, status: 500, body: 'down' });
    await pull();
    // The page does not await the balance on a refresh, so its request may come after the pull has
    // ended.
    await vi.waitFor(() => expect(pointsRequests()).toBe(before + 1), { timeout: 5000 });
    expect(screen.getByTestId('points-balance')).toHaveTextContent('1280');
  });
});

describe('the Store’s banners', () => {
  it('show the new-user gift first while logged out, and only refer a friend once logged in', async () => {
    loggedOut();
    showStore();
    await loaded();
    expect(screen.getByRole('button', { name: '立即登录' })).toBeInTheDocument();
    // The flag alone changes the carousel of the mounted page, from two banners to one, with no
    // reload in between.
    act(() => kit().account.loggedInNotifier.set(true));
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refer a friend' })).toBeInTheDocument();
  }, 15_000);
});

describe('the Store’s Global choice', () => {
  const OFFERS = '/api/bss/app/noauth/QueryOfferList';
  const offerRequests = () =>
    sandbox()
      .requests()
      .filter((r) => r.path === OFFERS).length;
  // Keeps the buttons inside the plan list's wrapper; otherwise those of the header and the
  // banners would count as plans.
  const planCards = () =>
    screen.queryAllByRole('button').filter((b) => b.closest('[data-testid="global-plans"]'));
  // Matches the coverage remark or a name that ends in a count such as `(12)`. `queryByRole`
  // throws on two matches, so this also requires that there is at most one.
  const coverage = () => screen.queryByRole('button', { name: /^Global coverage remark|\(\d+\)$/ });

  // The destination's picture keeps its placeholder in jsdom, which loads no image.
  const section = () => within(screen.getByTestId('global-section'));
  // Serves as the sign that loading is over: the title is missing until the plans are reported or
  // their load has failed.
  const titleShown = () => section().queryByText('Global') !== null;

  async function showGlobal() {
    showStore();
    await loaded();
    chooseKind('Global');
    // On a busy run the dictionary may still be on its way.
    await vi.waitFor(() => expect(screen.queryByTestId('global-section')).not.toBeNull(), {
      timeout: 10_000,
    });
  }

  it('shows placeholders until the plans are reported, then the coverage, the chips and the plans', async () => {
    signIn();
    await showGlobal();
    // Has to be read right after the choice, while the offers are still on their way.
    expect(titleShown()).toBe(false);
    await vi.waitFor(() => expect(coverage()).not.toBeNull(), { timeout: 10_000 });
    expect(titleShown()).toBe(true);
    // A blank before the count of the covered places.
    expect(coverage()!.textContent).toMatch(/\S \(\d+\)$/);
    expect(screen.queryAllByTestId('plan-card-skeleton')).toHaveLength(0);
    expect(planCards().length).toBeGreaterThan(0);
  }, 15_000);

  it('ends the placeholders without coverage or chips when the offers fail', async () => {
    signIn();
    sandbox().script({ path: OFFERS, status: 500, body: 'down' });
    await showGlobal();
    // A failed load must end the loading state too, or the section would keep its placeholders for
    // good.
    await vi.waitFor(() => expect(titleShown()).toBe(true), { timeout: 3000 });
    expect(coverage()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Unlimited' })).toBeNull();
  }, 15_000);

  it('loads a new plan list on a pull-to-refresh, without placeholders for the destination', async () => {
    signIn();
    await showGlobal();
    await vi.waitFor(() => expect(coverage()).not.toBeNull(), { timeout: 3000 });
    const before = offerRequests();
    await pull();
    // The pull is over before the new plan list has sent its request, so the count is polled.
    await vi.waitFor(() => expect(offerRequests()).toBe(before + 1), { timeout: 3000 });
    // A pull does not raise the loading flag, so the title stays while the new list loads.
    expect(titleShown()).toBe(true);
  }, 15_000);

  it('buys a tapped plan at once when logged in, and through the login when logged out', async () => {
    signIn();
    await showGlobal();
    await vi.waitFor(() => expect(planCards().length).toBeGreaterThan(0), { timeout: 3000 });
    act(() => fireEvent.click(planCards()[0]!));
    // One route is the Store and the second is the page pushed for the plan.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route-id]')).toHaveLength(2));
    expect(doubles().oneClick.initialisations).toHaveLength(0);
  }, 15_000);

  it('starts the login for a tapped plan when logged out', async () => {
    await showGlobal();
    await vi.waitFor(() => expect(planCards().length).toBeGreaterThan(0), { timeout: 3000 });
    act(() => fireEvent.click(planCards()[0]!));
    expect(doubles().oneClick.initialisations).toHaveLength(1);
    // Still the Store alone: the checkout is not pushed while the login is open.
    expect(document.querySelectorAll('[data-route-id]')).toHaveLength(1);
    // Settles the login that the tap left pending, as one that did not succeed.
    act(() => kit().account.finishPendingLogin(false));
  }, 15_000);
});
