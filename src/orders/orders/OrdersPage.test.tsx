/*
 * Drives the orders page against a sandbox back end and compares the list requests it sent with
 * the cards on screen. Two table tests first pin the tab filter and the card title as plain
 * functions. The page tests share the sandbox, the signed-in session and the toast recorder set up
 * at the top. They usually wait for the first 15 cards, queue an answer with script(), then
 * scroll, tap or change the session. The answer has to be queued before the action that sends the
 * request, because it serves the next one to that path; later requests get the sandbox's ordinary
 * data again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import type { ScriptedAnswer } from '../../../sandbox/types';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import { apiClient } from '../../core/net/ApiClient';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { orderCardTitle } from './orderCardTitle';
import { OrdersPage } from './OrdersPage';
import { orderStatusFilterForTab } from './orderStatusFilterForTab';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const LIST = '/api/bss/app/order/queryOrderListForApp';
const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };
/**
 * The order counts: toEqual compares arrays position by position, both for the filter's result and
 * for the orderStatusList in a request.
 */
const ALL = ['UNPAID', 'PENDING', 'FINISHED', 'CLOSE', 'CANCEL'];

beforeEach(() => {
  useTexts(new EnglishTexts());
  kit().signIn(USER);
});

/**
 * Reads the sandbox's log afresh at each call, so it can be polled inside waitFor. The result
 * counts from the first page on: one page-2 request makes a length of 2.
 */
const listRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === LIST)
    .map((request) => request.body as Record<string, unknown>);

/**
 * Throws while the list is absent (loading or empty), which makes waitFor try again. The tab
 * buttons sit outside the list element and are not counted.
 */
const cards = () => within(screen.getByTestId('orders-list')).getAllByRole('button');

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  // The page compares real element sizes, so the test supplies them: 2000 - 600 gives a largest
  // scroll offset of 1400, and with the 200 pixel margin the page asks for more from 1200 on. The
  // 1400 set here is past that.
  const list = screen.getByTestId('orders-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

/**
 * Returns only once the first page is on screen, so a script queued afterwards meets the next
 * request and not the first. The promise of open is left alone because it belongs to the page's
 * closing. Tests whose first page fails or comes late open the page by hand, since they would
 * never see these cards.
 */
async function openOrders(firstCards = 15) {
  const view = renderInNavigator(<h1>home</h1>);
  void view.open((context) => pushPage(context, <OrdersPage />));
  await waitFor(() => expect(cards()).toHaveLength(firstCards));
  return view;
}

describe('orderStatusFilterForTab', () => {
  // 4 and -1 lie outside the tabs 0 to 3 and take the default branch.
  it.each<[number, string[]]>([
    [0, ALL],
    [1, ['UNPAID']],
    [2, ['FINISHED']],
    [3, ['CANCEL']],
    [4, ALL],
    [-1, ALL],
  ])('tab %i asks for %j', (tab, statuses) => {
    expect(orderStatusFilterForTab(tab)).toEqual(statuses);
  });
});

describe('orderCardTitle', () => {
  // The second row separates the two fallbacks: a plan exists but has no name, so the title is "-"
  // even though orderName is 'N'. The order's own name counts only when the plan list is empty or
  // missing.
  it.each<[string, Parameters<typeof orderCardTitle>[0], string]>([
    [
      'the first plan’s name',
      { offerList: [{ goodsName: 'Japan 3GB' }, { goodsName: 'Other' }], orderName: 'N' },
      'Japan 3GB',
    ],
    ['"-" for a plan without a name, whatever the order’s name', { offerList: [{}], orderName: 'N' }, '-'],
    ['the order’s name without plans', { offerList: [], orderName: 'Coupon pack' }, 'Coupon pack'],
    ['"-" without plans or name', { offerList: [] }, '-'],
  ])('is %s', (_case, order, title) => {
    expect(orderCardTitle(order)).toBe(title);
  });
});

describe('OrdersPage', () => {
  it('lists the first 15 plan orders of every status, newest first, with date, amount and status', async () => {
    await openOrders();
    // Comparing the whole array also proves that opening the page sends exactly one list request;
    // objectContaining leaves room for further keys in the body.
    expect(listRequests()).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        currentPage: 1,
        perPageCount: 15,
        goodsExtendAttrs: ['mccRemark'],
        channelType: 'ESIMAPP',
        orderStatusList: ALL,
        orderTypes: ['BUYPKG'],
      }),
    ]);
    const [pending, unpaid] = cards();
    expect(pending).toHaveTextContent('Processing payment');
    // The card's text parts run together without separators, so the anchored pattern checks their
    // order and that nothing else is in the card. The date is matched by shape only.
    expect(unpaid).toHaveTextContent(/^【VX eSIM】Japan 3GB 7 Days\d{4}-\d\d-\d\d￥ 38\.90Pending payment$/);
  });

  it('asks for page 2 at the end of a full page, and for nothing once a short page came', async () => {
    await openOrders();
    scrollToEnd();
    // Page 2 brings 7 rows, 15 + 7 = 22. Being fewer than 15, they mark the end of the list.
    await waitFor(() => expect(cards()).toHaveLength(22));
    expect(listRequests().map((body) => body.currentPage)).toEqual([1, 2]);
    // The order without plans or name, on page 2.
    expect(screen.getByRole('button', { name: /^- / })).toHaveTextContent('交易取消');
    scrollToEnd();
    // An absent request cannot be waited for: waitFor would pass at once. The pause gives a wrong
    // third request time to show up.
    await flush(50);
    expect(listRequests()).toHaveLength(2);
  });

  it('stops after an empty page 2', async () => {
    await openOrders();
    sandbox().script({ path: LIST, body: apiOk({ dataList: [] }).body });
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The request is logged before its answer has necessarily been taken in. Without this pause
    // the next scroll could be ignored merely because a load is still running, and the test would
    // say nothing about the end of the list.
    await flush(20);
    scrollToEnd();
    await flush(50);
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(15);
  });

  it('asks for nothing more after a first page of fewer than 15', async () => {
    const user = userEvent.setup();
    await openOrders();
    await user.click(screen.getByRole('button', { name: 'Completed' }));
    await waitFor(() => expect(cards()).toHaveLength(12));
    scrollToEnd();
    await flush(50);
    // Two entries: the first page of "All" and the first page of "Completed". Its 12 rows are
    // fewer than 15, so the scroll added no third.
    expect(listRequests().map((body) => body.orderStatusList)).toEqual([ALL, ['FINISHED']]);
  });

  it('sends nothing for a scroll while a page is on its way', async () => {
    await openOrders();
    // The delay holds page 2 open long enough for all three scrolls to fall within one load.
    sandbox().script({ path: LIST, delayMs: 200, body: apiOk({ dataList: [] }).body });
    scrollToEnd();
    scrollToEnd();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // One request for the first page and one for page 2, whatever the number of scrolls.
    expect(listRequests()).toHaveLength(2);
  });

  // Four ways to fail at different levels: the HTTP status, the connection, the JSON text and the
  // result code inside a readable answer.
  it.each<[string, Omit<ScriptedAnswer, 'path'>]>([
    ['a status 500', { status: 500, body: 'oops', headers: { 'content-type': 'text/plain' } }],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { body: '{"resultCode":', headers: { 'content-type': 'application/json' } }],
    ['a refusal', { body: { resultCode: '99999999', resultDesc: 'busy', data: null } }],
  ])('keeps the rows after %s for page 2 and asks for page 2 again', async (_case, fault) => {
    await openOrders();
    sandbox().script({ path: LIST, ...fault });
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The retry has to wait for the failed load to end, because a scroll during a load sends
    // nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(cards()).toHaveLength(15);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(22));
    // The page number moves on only after a success, so the second attempt asks for 2 again and
    // not for 3.
    expect(listRequests().map((body) => body.currentPage)).toEqual([1, 2, 2]);
  });

  it('keeps the rows when page 2 times out', async () => {
    await openOrders();
    // Installed after the first page has loaded, so only page 2 gets the 100 ms limit; its answer
    // takes 400 ms and comes too late.
    const stop = apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 100) });
    try {
      sandbox().script({ path: LIST, delayMs: 400, body: apiOk({ dataList: [] }).body });
      scrollToEnd();
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      await flush(20);
      expect(cards()).toHaveLength(15);
    } finally {
      // Runs even when an expectation throws, so the short limit does not stay in force after this
      // test.
      stop();
    }
  });

  // A refusal shows its own resultDesc; answers that cannot be read show the general text. The
  // last row is a successful envelope whose data is null, which readOrderList rejects.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, string | undefined]>([
    [
      'malformed JSON',
      { body: '{"resultCode":', headers: { 'content-type': 'application/json' } },
      'The request failed. Please try again.',
    ],
    [
      'a refusal',
      { body: { resultCode: '99999999', resultDesc: 'The list is resting', data: null } },
      'The list is resting',
    ],
    ['an answer without data', { body: apiOk(null).body }, 'The request failed. Please try again.'],
  ])('toasts %s of the first page once and shows no orders', async (_case, fault, message) => {
    sandbox().script({ path: LIST, ...fault });
    const view = renderInNavigator(<h1>home</h1>);
    void view.open((context) => pushPage(context, <OrdersPage />));
    expect(await screen.findByText('No orders found.')).toBeInTheDocument();
    // Leaves time for a second toast, so the one-element comparison really means "once".
    await flush(20);
    expect(toasts()).toEqual([message]);
  });

  it('shows placeholders, then only the latest tab’s answer when tabs change during a load', async () => {
    const user = userEvent.setup();
    await openOrders();
    // Queued for the "Completed" request, the next one sent. The "Pending payment" request after
    // it gets the ordinary answer and overtakes this one.
    sandbox().script({
      path: LIST,
      delayMs: 300,
      body: apiOk({ dataList: [{ orderId: 'LATE', orderStatus: 'FINISHED', orderName: 'A late answer' }] })
        .body,
    });
    await user.click(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getAllByTestId('skeleton-box').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Pending payment' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Longer than the 300 ms delay, so the late answer has had its chance to overwrite the newer
    // tab.
    await flush(400);
    expect(screen.queryByText('A late answer')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(listRequests().at(-1)).toMatchObject({ currentPage: 1, orderStatusList: ['UNPAID'] });
  });

  it('drops a first page that arrives after the traveller changed', async () => {
    sandbox().script({
      path: LIST,
      delayMs: 200,
      body: apiOk({ dataList: [{ orderId: 'A', orderName: 'Someone else’s' }] }).body,
    });
    const view = renderInNavigator(<h1>home</h1>);
    void view.open((context) => pushPage(context, <OrdersPage />));
    // Lets the first request leave under user 10001 before the session changes.
    await flush(20);
    act(() => kit().signIn({ accessToken: 'another-token', userId: '10002' }));
    await flush(300);
    expect(screen.queryByText('Someone else’s')).toBeNull();
    // The empty text appears only when loading is over, so this also shows that the page did not
    // get stuck on its placeholders.
    expect(screen.getByText('No orders found.')).toBeInTheDocument();
  });

  it('keeps the list through a token renewal, and shows only the next traveller’s orders when another signs in over it', async () => {
    await openOrders();
    const asked = listRequests().length;
    // A renewal stores a new session for the same traveller: nothing is asked again.
    act(() => kit().signIn({ ...USER, refreshToken: 'renewed' }));
    await flush(50);
    expect(listRequests()).toHaveLength(asked);
    expect(cards()).toHaveLength(15);

    sandbox().script({
      path: LIST,
      body: apiOk({ dataList: [{ orderId: 'B1', orderStatus: 'FINISHED', orderName: 'B’s plan' }] }).body,
    });
    // The access token is the same as before and only the user id differs, so the list has to tell
    // travellers apart by id.
    act(() => kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10002' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('B’s plan')).toBeInTheDocument();
    expect(listRequests().at(-1)).toMatchObject({ loginCustomerId: '10002', currentPage: 1 });
  });

  it('empties the list at a sign-out', async () => {
    await openOrders();
    // An empty session, without token or user id, stands for the sign-out.
    act(() => kit().signIn({}));
    await flush(20);
    expect(screen.queryByTestId('orders-list')).toBeNull();
    expect(screen.getByText('No orders found.')).toBeInTheDocument();
  });

  it('labels the after-sales tab in Chinese and lists the cancelled orders in it', async () => {
    const user = userEvent.setup();
    await openOrders();
    await user.click(screen.getByRole('button', { name: '退款/售后' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    for (const card of cards()) expect(card).toHaveTextContent('交易取消');
  });

  it('shows the opened card as Closed after its details closed with "cancel", without a reload', async () => {
    const user = userEvent.setup();
    const view = await openOrders();
    await user.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: 'Order details' })).toBeInTheDocument();
    act(() => {
      // Closing the details with 'cancel' settles the promise openDetails waits on, which sets
      // this order to CLOSE in the list.
      view.navigator.pop('cancel');
    });
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Closed'));
    expect(cards()[1]).toHaveTextContent('Pending payment');
    await flush(20);
    // The details can query the same path by orderId. Only the list's requests carry
    // orderStatusList, so the filter counts those alone.
    expect(listRequests().filter((body) => 'orderStatusList' in body)).toHaveLength(1);
  });
});
