/*
 * Renders the My plans tab against the sandbox back end, drives it by taps, pulls, the reload hook
 * and changes of user, and reads back the cards, the toasts and the recorded requests. A scripted
 * answer serves one request, in the order scripted, and later requests get the seed data again. So
 * a script has to be set before the load that should meet it starts. The sandbox, the API kit and
 * the toast record are shared by the helpers, which is why most tests are only a script, an action
 * and a wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { myPlansReloadHook } from '../../core/nav';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
import {
  FAILURES,
  renderWithToasts,
  settle,
  signInSeedUser,
  signOut,
} from '../../rewards/test/rewardsTestKit';
import { apiClient } from '../../core/net/ApiClient';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { MyPlansPage } from './MyPlansPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

/** The order list alone answers within a short time, so a late answer counts as a time-out soon. */
const LIST_TIMEOUT_MS = 400;
// Sets the time-out as a request goes out, and for the order list alone; the plan and eSIM
// look-ups keep their own.
beforeEach(() => {
  apiClient().watchRequestsForTests({
    sending: (options) => {
      if (options.url?.endsWith('/order/queryOrderListForApp')) options.timeout = LIST_TIMEOUT_MS;
    },
  });
});
/** The ways the order list can fail, with the HTTP layer's toast; the late answer is well beyond the time-out. */
const LIST_FAILURES: typeof FAILURES = FAILURES.map(([name, answer, toast]) => [
  name,
  answer.delayMs === undefined ? answer : { ...answer, delayMs: LIST_TIMEOUT_MS + 600 },
  toast,
]);

const APP = '/api/bss/app';
const ORDERS = `${APP}/order/queryOrderListForApp`;
const USAGE = `${APP}/orderRelation/QueryOtaSimOfferList`;

/** The second traveller of the seed, logged in as a login would leave the session. */
function signInSecondUser() {
  // The tokens are issued for the same id that goes into the session, so the requests and the
  // session speak of one traveller.
  const tokens = sandbox().state.issueTokens('10002');
  signInSeedUser(kit(), { ...tokens, userId: '10002', mvnoCode: 'VastmereHK' });
}

/** Plan orders of the first traveller as the order list answers them, for scripted lists. */
const JAPAN_ORDER = {
  orderId: 'ORD-10001-0003',
  orderSN: 'SN2026123000010003',
  orderStatus: 'FINISHED',
  orderType: 'BUYPKG',
  channelType: 'ESIMAPP',
  createTime: Date.now() - 3 * 86_400_000,
  offerList: [{ goodsCode: 'VX-JP-3G-15D-4', goodsName: '【VX eSIM】Japan 3GB 15 Days' }],
};
/**
 * One day older than the Japan order, so the two differ in age as well as in plan.
 */
const THAILAND_ORDER = {
  orderId: 'ORD-10001-0004',
  orderSN: 'SN2026123000010004',
  orderStatus: 'FINISHED',
  orderType: 'BUYPKG',
  channelType: 'ESIMAPP',
  createTime: Date.now() - 4 * 86_400_000,
  offerList: [{ goodsCode: 'VX-TH-1G-7D-30', goodsName: '【VX eSIM】Thailand 1GB 7 Days' }],
};
/**
 * Called without orders it answers an empty list, which is a successful load and not a failure.
 */
const listAnswer = (...orders: object[]) => apiOk({ dataList: orders }).body;

/**
 * Made anew for each test, so its count of initialisations starts from nothing.
 */
let oneClick: ScriptedOneClickLogin;

// English comes first because the helpers find the link, the list and the empty state by their
// English words; a test of another language replaces it before rendering.
beforeEach(() => {
  useTexts(new EnglishTexts());
  oneClick = new ScriptedOneClickLogin();
  oneClickLoginFacility.override(oneClick);
});

// Ends a login that a test may have left open, then puts the real facility and clock back for the
// next test.
afterEach(() => {
  act(() => kit().account.finishPendingLogin(false));
  oneClickLoginFacility.reset();
  vi.useRealTimers();
});

/**
 * The query covers the whole screen and gives an empty array when there is no card, so tests can
 * compare with [] and must use within() once the expired page is open too.
 */
const cardTitles = () => screen.queryAllByTestId('plan-card-title').map((title) => title.textContent);
const chips = () => screen.queryAllByTestId('esim-status-badge').map((chip) => chip.textContent);
/**
 * Counts from the start of the test, first load included: one reload after showSignedIn makes it
 * 2.
 */
const orderLists = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === ORDERS);

/** A pull from the top of the tab's list, released past the threshold. */
function pull() {
  // The region is missing while a load runs, so a pull made then throws here instead of doing
  // nothing.
  const area = screen.getByRole('region', { name: 'My plans' });
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300 });
}

/** Waits until no load runs and the answers have landed. */
async function loaded() {
  // Passes at once if no placeholder is on screen, so the load must have begun before this is
  // called. reloadMyPlans sets isLoading before it sends anything, which makes that hold right
  // after an act(). The 4000 ms leave ample room for the 400 ms time-out of the order list.
  await waitFor(() => expect(screen.queryByTestId('my-plans-loading')).toBeNull(), { timeout: 4000 });
  await settle();
}

/**
 * Signs in before rendering, so the first build already sees the login and the automatic load
 * runs. Any script for that load has to be set before this call.
 */
async function showSignedIn(onPurchasePlan = () => {}) {
  signInSeedUser(kit());
  const view = renderWithToasts(<MyPlansPage onPurchasePlan={onPurchasePlan} />);
  await loaded();
  return view;
}

/**
 * One chip for each of the eleven cards, in list order. ACTIVE means the eSIM record reports used
 * data, INACTIVE that record and plan are there but nothing was used. The failure cases compare
 * with it again to prove the lists were left alone.
 */
const FIRST_USER_CHIPS = [
  'INACTIVE',
  'INACTIVE',
  'ACTIVE',
  'ACTIVE',
  'ACTIVE',
  'ACTIVE',
  'ACTIVE',
  'INACTIVE',
  'INACTIVE',
  'INACTIVE',
  'ACTIVE',
];
/**
 * Null when no order is expired, since the link is then not drawn; a test that clicks it relies on
 * it being there.
 */
const expiredLink = () => screen.queryByRole('button', { name: 'Expired' });
const emptyState = () => screen.queryByText('No data plans... yet!');

describe('MyPlansPage', () => {
  it('lists the finished eSIM plans, newest first, and puts the one without its records behind "Expired"', async () => {
    const user = userEvent.setup();
    const view = await showSignedIn();

    expect(chips()).toEqual(FIRST_USER_CHIPS);
    // The titles are coverage names taken from the attached plans, so they stay Chinese although
    // the texts are set to English.
    expect(cardTitles()).toEqual([
      '日本',
      '泰国',
      '日本',
      '泰国',
      '泰国',
      '日本',
      '日本',
      '泰国',
      '日本',
      '日本',
      '亚太',
    ]);
    expect(orderLists()).toHaveLength(1);
    // The last two keys come from myPlansOrderKeys; the others belong to the order query itself.
    expect(orderLists()[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      currentPage: 1,
      perPageCount: 200,
      goodsExtendAttrs: ['mccRemark'],
      channelType: 'ESIMAPP',
      orderStatusList: ['FINISHED'],
      isNoneLoginPass: true,
    });
    // Every listed order, and only those, had its eSIM and its plan asked for.
    const usageAsked = sandbox()
      .requests()
      .filter((request) => request.path === USAGE)
      .map((request) => (request.body as { orderSN?: string }).orderSN)
      .sort();
    // Twelve are the eleven cards plus the Korea order behind "Expired". Look-ups start after the
    // list has been filtered, so an order left out, such as the one ending in 0002, costs no
    // request.
    expect(usageAsked).toHaveLength(12);
    expect(usageAsked).toContain('SN2026123000010017');
    expect(usageAsked).not.toContain('SN2026123000010002');

    await user.click(expiredLink()!);
    const expired = await screen.findByRole('list', { name: 'Expired plans' }, { timeout: 3000 });
    // With no plan attached the title falls back to the name of the first offer, hence the full
    // goods name here where the other cards show a coverage name.
    expect(
      within(expired)
        .getAllByTestId('plan-card-title')
        .map((t) => t.textContent),
    ).toEqual(['【VX eSIM】Korea 1GB 3 Days']);
    expect(within(expired).getByTestId('esim-status-badge')).toHaveTextContent('EXPIRED');
    // The tab's own page and the expired page pushed over it.
    expect(view.navigator.stack).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('lists only orders with a plan in their offers, sold through the app or the web', async () => {
    // Of the four orders only the last passes: the first has another channel, the second an empty
    // offer list and the third no offer list.
    sandbox().script({
      path: ORDERS,
      body: listAnswer(
        { ...JAPAN_ORDER, channelType: 'ESIMH5' },
        { ...THAILAND_ORDER, offerList: [] },
        { ...THAILAND_ORDER, orderId: 'no-offers', offerList: undefined },
        { ...THAILAND_ORDER, channelType: 'ESIMWEB' },
      ),
    });
    await showSignedIn();
    expect(cardTitles()).toEqual(['泰国']);
    // An order that is filtered out lands in neither list; "Expired" is for orders that pass the
    // filter but lack a record.
    expect(expiredLink()).toBeNull();
    const usageAsked = sandbox()
      .requests()
      .filter((request) => request.path === USAGE);
    expect(usageAsked).toHaveLength(1);
  });

  it('lists an order whose eSIM query fails under "Expired" only, and the others as usual', async () => {
    const user = userEvent.setup();
    sandbox().script({ path: ORDERS, body: listAnswer(JAPAN_ORDER, THAILAND_ORDER) });
    // Fails one look-up of the two. They run at the same time, so which order gets the failure is
    // not fixed, and the titles are compared sorted further down.
    sandbox().script({ path: USAGE, status: 500, body: { error: 'boom' } });
    await showSignedIn();

    // Read before the expired page opens, whose card would otherwise be counted as well.
    const current = cardTitles();
    expect(current).toHaveLength(1);
    expect(chips()).toEqual(['ACTIVE']);
    await user.click(expiredLink()!);
    const expired = await screen.findByRole('list', { name: 'Expired plans' }, { timeout: 3000 });
    const expiredTitles = within(expired)
      .getAllByTestId('plan-card-title')
      .map((t) => t.textContent);
    // Its plan is still on sale: only the missing eSIM record sends it there.
    expect([...current, ...expiredTitles].sort()).toEqual(['日本', '泰国']);
    expect(within(expired).getByTestId('esim-status-badge')).toHaveTextContent('EXPIRED');
  });

  it('shows the empty state for an account without plans, and loads no more by itself', async () => {
    const user = userEvent.setup();
    const purchases: string[] = [];
    sandbox().script({ path: ORDERS, body: listAnswer() });
    await showSignedIn(() => purchases.push('store'));

    expect(emptyState()).toBeInTheDocument();
    expect(expiredLink()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Purchase a plan' }));
    expect(purchases).toEqual(['store']);
    await settle();
    // The empty answer still sets isLoaded, and that stops checkMyPlansAutoLoad from loading again
    // at the next build although there are no active orders.
    expect(orderLists()).toHaveLength(1);
  });

  it.each([
    [new SimplifiedChineseTexts(), '我的套餐', '暂无 eSIM 套餐', '立即订购'],
    [new TraditionalChineseTexts(), '我的方案', '尚無 eSIM 數據方案', '立即訂購'],
    [new EnglishTexts(), 'My plans', 'No data plans... yet!', 'Purchase a plan'],
  ])('writes the title and the empty state in the language: %#', async (texts, title, empty, purchase) => {
    useTexts(texts);
    sandbox().script({ path: ORDERS, body: listAnswer() });
    signInSeedUser(kit());
    renderWithToasts(<MyPlansPage onPurchasePlan={() => {}} />);
    await loaded();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: purchase })).toBeInTheDocument();
  });

  it('shows three placeholder cards while loading, without the link or the pull', async () => {
    // The delay keeps the load running long enough for the placeholders to be looked at.
    sandbox().script({ path: ORDERS, delayMs: 150, body: listAnswer(JAPAN_ORDER) });
    signInSeedUser(kit());
    renderWithToasts(<MyPlansPage onPurchasePlan={() => {}} />);
    const loading = await screen.findByTestId('my-plans-loading');
    expect(within(loading).getAllByTestId('esim-usage-card')).toHaveLength(3);
    expect(screen.queryByRole('region', { name: 'My plans' })).toBeNull();
    await loaded();
    expect(cardTitles()).toEqual(['日本']);
  });

  it('reloads on a pull: the placeholders at once, then the new answer; a failed load is tried again', async () => {
    sandbox().script({ path: ORDERS, status: 500, body: { error: 'boom' } });
    await showSignedIn();
    // The failed load ends with isLoaded set and both lists empty, so the tab shows its empty
    // state and waits for the pull.
    expect(emptyState()).toBeInTheDocument();

    sandbox().script({ path: ORDERS, delayMs: 100, body: listAnswer(JAPAN_ORDER) });
    pull();
    // Checked without waiting, because the placeholders must appear with the release of the pull
    // and not with the answer.
    expect(screen.getByTestId('my-plans-loading')).toBeInTheDocument();
    await loaded();
    expect(cardTitles()).toEqual(['日本']);
    expect(orderLists()).toHaveLength(2);
  });

  it('fills the reload hook while it is there and empties it when it goes', async () => {
    const view = await showSignedIn();
    expect(myPlansReloadHook.current).toBeDefined();
    // Set after the first load, so that the reload through the hook is the one to meet it.
    sandbox().script({ path: ORDERS, body: listAnswer(THAILAND_ORDER) });
    act(() => myPlansReloadHook.current?.());
    await loaded();
    expect(cardTitles()).toEqual(['泰国']);

    view.unmount();
    // A hook left filled would start loads for a tab that is gone.
    expect(myPlansReloadHook.current).toBeUndefined();
  });

  it('keeps an open expired-plans page as it was when My plans reloads', async () => {
    const user = userEvent.setup();
    await showSignedIn();
    await user.click(expiredLink()!);
    const expired = await screen.findByRole('list', { name: 'Expired plans' }, { timeout: 3000 });

    // The new list has no expired order, yet the open page still shows its one card, because it
    // holds the orders it was opened with.
    sandbox().script({ path: ORDERS, body: listAnswer(JAPAN_ORDER) });
    act(() => myPlansReloadHook.current?.());
    await waitFor(() => expect(screen.queryByTestId('my-plans-loading', {})).toBeNull());
    await settle();
    expect(within(expired).getAllByTestId('plan-card-title')).toHaveLength(1);
  });
});

describe('MyPlansPage and the account', () => {
  it('shows the signed-out view while nobody is logged in, sends nothing, and starts the login', async () => {
    const user = userEvent.setup();
    // Set before rendering, so the first build sees nobody logged in and checkMyPlansAutoLoad
    // returns without a request.
    act(() => kit().account.loggedInNotifier.set(false));
    renderWithToasts(<MyPlansPage onPurchasePlan={() => {}} />);
    await settle();

    expect(screen.getByTestId('my-plans-signed-out')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'My plans' })).toBeNull();
    expect(orderLists()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'refresh' }));
    expect(oneClick.initialisations).toHaveLength(1);
  });

  it('empties both lists at a sign-out; the next user’s failed load shows none of them', async () => {
    await showSignedIn();
    expect(cardTitles()).toHaveLength(11);
    signOut(kit());
    await settle();
    expect(screen.getByTestId('my-plans-signed-out')).toBeInTheDocument();

    // Has to be in place before the second user signs in, since the login itself sets off the next
    // automatic load.
    sandbox().script({ path: ORDERS, status: 500, body: { error: 'boom' } });
    signInSecondUser();
    await loaded();
    // One request for each user.
    expect(orderLists()).toHaveLength(2);
    // A failed load keeps the lists it finds, so they can be empty here only because the sign-out
    // emptied them.
    expect(cardTitles()).toEqual([]);
    expect(expiredLink()).toBeNull();
    expect(emptyState()).toBeInTheDocument();
  });

  it('lets an answer for a user who has signed out land nowhere', async () => {
    sandbox().script({ path: ORDERS, delayMs: 200, body: listAnswer(JAPAN_ORDER) });
    signInSeedUser(kit());
    renderWithToasts(<MyPlansPage onPurchasePlan={() => {}} />);
    // Makes sure the first request is under way, and has taken the delayed answer, before the user
    // signs out.
    await screen.findByTestId('my-plans-loading');
    signOut(kit());
    sandbox().script({ path: ORDERS, status: 500, body: { error: 'boom' } });
    signInSecondUser();
    await loaded();
    await settle();
    // Outlasts the 200 ms delay, so the Japan answer has come in by the checks below. It is
    // dropped because the sign-out retired its load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(cardTitles()).toEqual([]);
    expect(expiredLink()).toBeNull();
    expect(emptyState()).toBeInTheDocument();
  });

  it('shows after a new login the new user’s plans alone', async () => {
    await showSignedIn();
    signOut(kit());
    await settle();
    signInSecondUser();
    await loaded();
    // The last request is the one made after the new login; the first user's is still in the
    // record before it.
    expect(orderLists().at(-1)?.body).toMatchObject({ loginCustomerId: '10002' });
    expect(cardTitles()).toEqual(['泰国']);
    expect(chips()).toEqual(['INACTIVE']);
    expect(expiredLink()).toBeNull();
  });
});

describe('MyPlansPage under overlapping loads and bad answers', () => {
  it('applies the latest load started, even when an earlier one answers after it', async () => {
    // The first load takes the slow answer and the reload the quick one, so they come back in
    // reverse order.
    sandbox().script({ path: ORDERS, delayMs: 200, body: listAnswer(JAPAN_ORDER) });
    sandbox().script({ path: ORDERS, body: listAnswer(THAILAND_ORDER) });
    signInSeedUser(kit());
    renderWithToasts(<MyPlansPage onPurchasePlan={() => {}} />);
    await screen.findByTestId('my-plans-loading');
    // Starts the second load while the first is in flight; from then on the first no longer counts
    // as the latest.
    act(() => myPlansReloadHook.current?.());
    await loaded();
    expect(cardTitles()).toEqual(['泰国']);
    // The first answer comes late and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    expect(cardTitles()).toEqual(['泰国']);
    // The dropped load does not touch isLoading either; the later load has already cleared it.
    expect(screen.queryByTestId('my-plans-loading')).toBeNull();
  });

  // For the late answer the times run so: the request gives up at 400 ms, the answer comes at 1000
  // ms, and the 700 ms wait after the time-out reaches past it. The last row shows that one
  // unreadable order fails the whole load instead of being skipped.
  it.each([
    ...LIST_FAILURES,
    [
      'an expired login',
      apiFail('00000006', 'login expired, please log in again'),
      undefined,
    ] as (typeof FAILURES)[number],
    [
      'a list that is not a list',
      apiOk({ dataList: { orderId: 'X' } }),
      undefined,
    ] as (typeof FAILURES)[number],
    ['an answer without data', apiOk(null), undefined] as (typeof FAILURES)[number],
    [
      'an order that cannot be read',
      apiOk({ dataList: [{ ...JAPAN_ORDER, createTime: 'yesterday' }] }),
      undefined,
    ] as (typeof FAILURES)[number],
  ])('keeps the plans shown after a reload that meets %s', async (_case, failure, toast) => {
    // Loads the seed plans first, so there is something to keep; the failure is scripted
    // afterwards and meets the reload.
    await showSignedIn();
    const before = toasts().length;
    sandbox().script({ path: ORDERS, ...failure });
    act(() => myPlansReloadHook.current?.());
    await loaded();
    // A late answer that the time-out gave up on arrives after it, changing nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await loaded();

    // The failure branch of the load changes only isLoading and isLoaded, so the cards and the
    // expired link both stay.
    expect(chips()).toEqual(FIRST_USER_CHIPS);
    expect(expiredLink()).toBeInTheDocument();
    // Only the HTTP layer's own toast, and no login page for an expired login.
    expect(toasts().slice(before)).toEqual(toast === undefined ? [] : [toast]);
    // The query carries isNoneLoginPass, so even an expired login opens no login from this
    // background tab.
    expect(oneClick.initialisations).toHaveLength(0);
  });
});
