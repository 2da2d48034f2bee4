/*
 * Drives the order details page against the sandbox back end and checks what it shows, sends,
 * toasts and returns when it closes. A test usually takes a seeded order, opens the page through
 * `openDetails` and then reads the screen, the toasts and the recorded requests. The page sends
 * its reload as soon as it mounts, so scripted answers have to be in place before it opens. The
 * countdown tests also install a fake clock first, because both the order's creation time and the
 * page's reading come from `Date.now()`. The countdown reader and `RefundBlock` are also tested on
 * their own, without the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { seedOrderRecords } from '../../../sandbox/routes/esims';
import type { ScriptedAnswer } from '../../../sandbox/types';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import { pushPage } from '../../core/nav';
import { apiClient } from '../../core/net/ApiClient';
import { serviceRegistry } from '../../lib/registry';
import { esimFacility } from '../../platform/esim';
import { ScriptedEsim } from '../../platform/esim/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RefundBlock } from './OrderDetailBlocks';
import { OrderDetailPage } from './OrderDetailPage';
import { readPaymentCountdown } from './paymentCountdown';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const LIST = '/api/bss/app/order/queryOrderListForApp';
const OFFERS = '/api/bss/app/noauth/QueryOfferList';
const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };
const HOUR = 3_600_000;

beforeEach(() => {
  useTexts(new EnglishTexts());
  // Comes before a page is rendered: the model takes the traveller's id when it is made, and drops
  // answers once the signed-in id differs from it.
  kit().signIn(USER);
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
  esimFacility.override(new ScriptedEsim({ compatible: { answer: true } }));
});

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  esimFacility.reset();
});

const listRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === LIST)
    .map((request) => request.body as Record<string, unknown>);
/**
 * The reload and the expiry check share one path. The page size tells them apart: the check asks
 * for 1 entry, the reload for 200.
 */
const expiryChecks = () => listRequests().filter((body) => body.perPageCount === 1);

/**
 * Reads the raw seed through `readOrderRecord`, so the page is given a parsed record and not the
 * sandbox's JSON.
 */
function seedOrder(orderId: string): OrderRecord {
  return readOrderRecord(
    seedOrderRecords(sandbox().state, '10001').find((order) => order.orderId === orderId),
  );
}

/** Opens the details and waits until the reload and the plan lookup have been answered. */
async function openDetails(order: OrderRecord, { settle = true } = {}) {
  // The details are pushed over a home page, so the stack holds two pages while they are open, and
  // `result` settles with the value they close with. `openPaymentSheet` is false to keep the
  // reload of an unpaid order from opening the pay sheet.
  const view = renderInNavigator(<h1>home</h1>);
  const result = view.open((context) =>
    pushPage(context, <OrderDetailPage order={order} openPaymentSheet={false} />),
  );
  // Matches the title in the three languages, as some tests change the texts before opening.
  await screen.findByRole('heading', { name: /Order details|订单详情|訂單詳情/ });
  // `settle: false` skips this wait, for a test that times the reload itself or whose page closes
  // at once.
  if (settle) await flush(80);
  return { ...view, result };
}

/**
 * Throws when there is no such button, and passes over elements under `aria-hidden`, so a call
 * also proves that the button is exposed.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('OrderDetailPage', () => {
  // Each row gives texts that must appear at least once and texts that must not appear. A plain
  // string has to match an element's whole text, so "Cancel" is not met by a longer sentence.
  it.each<[string, string, { blocks: (string | RegExp)[]; absent: (string | RegExp)[] }]>([
    [
      'an unpaid order: countdown, Cancel and Pay now',
      'ORD-10001-0012',
      { blocks: ['Payment expires in', 'Cancel', 'Pay now'], absent: ['Reward points', 'Buy again'] },
    ],
    [
      'a pending order: the processing note and no bar',
      'ORD-10001-0014',
      {
        blocks: ['Payment is being processed, please wait...', 'Processing payment'],
        absent: ['Cancel', 'Buy again', 'Payment expires in'],
      },
    ],
    [
      'a finished order: points, payment details and Buy again',
      'ORD-10001-0004',
      { blocks: ['Reward points', 'Payment details', 'WECHAT', 'Buy again'], absent: ['Pay now'] },
    ],
    [
      'a closed order: Buy again only',
      'ORD-10001-0015',
      { blocks: ['Closed', 'Buy again'], absent: ['Reward points'] },
    ],
    [
      'a cancelled order: Buy again only',
      'ORD-10001-0016',
      { blocks: ['交易取消', 'Buy again'], absent: ['Reward points', 'Payment details'] },
    ],
  ])('shows %s', async (_case, orderId, { blocks, absent }) => {
    await openDetails(seedOrder(orderId));
    for (const text of blocks) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Only the unpaid order has these two buttons. The bar disables either one whose action is
    // undefined, so this covers the page's wiring of `confirmCancelOrder` and `openPaySheet`.
    if (orderId === 'ORD-10001-0012') {
      expect(button('Cancel')).not.toHaveAttribute('aria-disabled');
      expect(button('Pay now')).not.toHaveAttribute('aria-disabled');
    }
  });

  it('keeps the refund request button of a closed order invisible and inert', async () => {
    await openDetails(seedOrder('ORD-10001-0015'));
    // The role query ignores hidden elements and finds nothing, while the text query below still
    // finds the label: the button is in the document and keeps its space.
    expect(screen.queryByRole('button', { name: '申请退款' })).toBeNull();
    expect(screen.getByText('申请退款').closest('[aria-hidden="true"]')).toHaveStyle({ opacity: '0' });
  });

  it.each<[string, AppTexts, string, string]>([
    ['simplified Chinese', new SimplifiedChineseTexts(), '付款方式', '积分'],
    ['traditional Chinese', new TraditionalChineseTexts(), '付款方式', '積分'],
    ['English', new EnglishTexts(), 'Payment method', 'Points'],
  ])(
    'names the balance "Balance" in %s, with ￥ 19.99 and the points of its plan\'s triple badge',
    async (_case, texts, label, points) => {
      // Replaces the English texts set in `beforeEach`, before the page renders.
      useTexts(texts);
      await openDetails(seedOrder('ORD-10001-0005'));
      expect(screen.getByText(label).parentElement).toHaveTextContent('Balance');
      expect(screen.getByText('￥ 19.99')).toBeInTheDocument();
      // The multiplier comes with the plan, which is looked up only after the reload, so the text
      // is awaited. An amount of 19.99 gives 20 points without a multiplier and 60 with a triple
      // one.
      expect(await screen.findByText(`60 ${points}`)).toBeInTheDocument();
    },
  );

  it('counts a point per yuan for an order whose plan has no points multiplier', async () => {
    // With no offer in the answer there is no plan to take a multiplier from.
    sandbox().script({ path: OFFERS, body: apiOk({ dataList: [] }).body });
    await openDetails(seedOrder('ORD-10001-0005'));
    // `planInfo` is undefined before the lookup as well, so "20 Points" alone would not show that
    // a lookup had been made.
    await waitFor(() =>
      expect(
        sandbox()
          .requests()
          .some((request) => request.path === OFFERS),
      ).toBe(true),
    );
    expect(screen.getByText('20 Points')).toBeInTheDocument();
  });

  it('shows an empty payment method for an order without one, and the order ID and date', async () => {
    const order = { ...seedOrder('ORD-10001-0004'), payMethod: undefined };
    // The reload replaces the given record, so its answer has to lack the payment method too;
    // otherwise the seeded one would come back.
    sandbox().script({
      path: LIST,
      body: apiOk({ dataList: [{ ...order, createTime: order.createTime }] }).body,
    });
    await openDetails(order);
    // The row's text is the label and the value together; the anchored pattern fails if anything
    // follows the label.
    expect(screen.getByText('Payment method').parentElement).toHaveTextContent(/^Payment method$/);
    expect(screen.getByText('ORD-10001-0004')).toBeInTheDocument();
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \| \d\d:\d\d$/)).toBeInTheDocument();
  });

  it('opens the reward points sheet from the points card', async () => {
    const user = userEvent.setup();
    await openDetails(seedOrder('ORD-10001-0005'));
    // The button's name includes the points, so finding it also waits for the plan's multiplier to
    // arrive.
    await user.click(await screen.findByRole('button', { name: 'Reward points 60 Points' }));
    expect(await screen.findByRole('heading', { name: /Reward points|积分/ })).toBeInTheDocument();
  });

  // One order for each of the two channels that `buyAgain` accepts.
  it.each<[string, string]>([
    ['the app', 'ORD-10001-0005'],
    ['the web shop', 'ORD-10001-0006'],
  ])('buys a plan bought on %s again through the order summary', async (_case, orderId) => {
    const user = userEvent.setup();
    await openDetails(seedOrder(orderId));
    await user.click(button('Buy again'));
    expect(
      await screen.findByRole('heading', { name: 'Order summary' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  // Three causes with one outcome: `buyAgain` refuses a missing plan and a channel outside its
  // list with the same toast. `openDetails` has to settle first, because a tap before the plan
  // arrives would give this toast for a buyable order too.
  it.each<[string, string]>([
    ['another channel', 'ORD-10001-0015'],
    ['a plan no longer sold', 'ORD-10001-0017'],
    ['an order without plans', 'ORD-10001-0016'],
  ])('answers "Plan unavailable." for %s', async (_case, orderId) => {
    const user = userEvent.setup();
    await openDetails(seedOrder(orderId));
    await user.click(button('Buy again'));
    // Compares the whole list, so a toast from the reload or the plan lookup would fail the test
    // as well.
    expect(toasts()).toEqual(['Plan unavailable.']);
    expect(screen.getByRole('heading', { name: 'Order details' })).toBeInTheDocument();
  });

  it('sends the reload with the order id and the plan lookup with the first plan’s code', async () => {
    await openDetails(seedOrder('ORD-10001-0005'));
    expect(listRequests()).toEqual([
      expect.objectContaining({ orderId: 'ORD-10001-0005', perPageCount: 200 }),
    ]);
    const lookups = sandbox()
      .requests()
      .filter((request) => request.path === OFFERS)
      .map((request) => request.body);
    // Expects exactly one lookup. The extended attributes have to match the list in
    // `loadPlanInfo`, order included.
    expect(lookups).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        goodsCode: 'VX-TH-3G-7D-31',
        goodsExtendAttrs: ['mccRemark', 'unlimited', 'detailRemark'],
        currentPage: 1,
        perPageCount: 1,
      }),
    ]);
  });

  it('changes nothing when the reload answers another order', async () => {
    const other = seedOrderRecords(sandbox().state, '10001').find(
      (order) => order.orderId === 'ORD-10001-0004',
    );
    // `reloadOrder` takes only the entry with the id it asked for. Finding none, it returns before
    // it changes the record, starts the countdown or looks up the plan, and the checks below
    // follow those three effects.
    sandbox().script({ path: LIST, body: apiOk({ dataList: [other] }).body });
    await openDetails(seedOrder('ORD-10001-0012'));
    expect(screen.getByText('ORD-10001-0012')).toBeInTheDocument();
    // The given record is unpaid, so the timer is drawn, but the countdown is first read after a
    // successful reload.
    expect(screen.getByRole('timer')).toHaveTextContent('--:--');
    expect(screen.queryByText('WECHAT')).toBeNull();
    // No plan was looked up for it, so it cannot be bought again.
    expect(
      sandbox()
        .requests()
        .filter((request) => request.path === OFFERS),
    ).toEqual([]);
  });

  // The last column holds the toasts a fault must produce. An empty list asks for no particular
  // toast, and such a row relies on the count at the end of the test.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, string[]]>([
    ['a status 500', { status: 500, body: 'oops', headers: { 'content-type': 'text/plain' } }, []],
    ['a dropped connection', { drop: true }, []],
    [
      'malformed JSON',
      { body: '{"data":', headers: { 'content-type': 'application/json' } },
      ['The request failed. Please try again.'],
    ],
    [
      'a refusal',
      { body: { resultCode: '99999999', resultDesc: 'Orders are resting', data: null } },
      ['Orders are resting'],
    ],
  ])('keeps the given record after %s of the reload', async (_case, fault, toastTexts) => {
    sandbox().script({ path: LIST, ...fault });
    await openDetails({ ...seedOrder('ORD-10001-0012'), orderStatus: 'UNPAID' });
    expect(screen.getByText('ORD-10001-0012')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('--:--');
    // The HTTP layer tells of its own failures; the page adds only what it alone knows.
    expect(toasts().filter((text) => toastTexts.includes(text))).toEqual(toastTexts);
    // The HTTP layer and the page can both report a failure; the general message must not appear
    // twice for one reload.
    expect(
      toasts().filter((text) => text === 'The request failed. Please try again.').length,
    ).toBeLessThanOrEqual(1);
  });

  it('keeps the given record when the reload times out', async () => {
    // Cuts the timeout of requests to 100 ms before the page sends any. The answer is held for 400
    // ms, so the 200 ms wait below ends after the timeout and before the answer.
    const stop = apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 100) });
    try {
      sandbox().script({ path: LIST, delayMs: 400, body: apiOk({ dataList: [] }).body });
      await openDetails(seedOrder('ORD-10001-0012'), { settle: false });
      await flush(200);
      expect(screen.getByText('ORD-10001-0012')).toBeInTheDocument();
      expect(screen.getByRole('timer')).toHaveTextContent('--:--');
    } finally {
      // Removes the watcher even when a check fails, or later tests would run with the short
      // timeout.
      stop();
    }
  });
});

describe('the payment countdown', () => {
  // The text is the time left, cut down to whole minutes: 1 h 30 s into the window leaves
  // 22:59:30, shown as 22:59. In the last minute it already reads 00:00, so only `ended` tells
  // that minute from a window that is over, and it turns true at exactly 24 hours.
  it.each<[string, number, string, boolean]>([
    ['the start of the window', 0, '24:00', false],
    ['an hour and thirty seconds in', HOUR + 30_000, '22:59', false],
    ['thirty seconds before the end', 24 * HOUR - 30_000, '00:00', false],
    ['exactly the end', 24 * HOUR, '00:00', true],
    ['past the end', 25 * HOUR, '00:00', true],
  ])('reads %s', (_case, elapsed, text, ended) => {
    expect(readPaymentCountdown(1_000_000_000_000, 1_000_000_000_000 + elapsed)).toEqual({ text, ended });
  });

  it('reads "--:--" without a creation time', () => {
    expect(readPaymentCountdown(undefined, Date.now())).toEqual({ text: '--:--', ended: false });
  });

  /** An unpaid order created `elapsed` ms ago, answered as such by the reload. */
  function unpaidOrder(elapsed: number | undefined): OrderRecord {
    // The same JSON serves as the given record and as the reload's answer, because the countdown
    // reads the creation time of the reloaded record. Call it after `fakeClock`, so that
    // `createTime` is on the clock the page will read.
    const json = {
      ...seedOrderRecords(sandbox().state, '10001').find((order) => order.orderId === 'ORD-10001-0012'),
      createTime: elapsed === undefined ? undefined : Date.now() - elapsed,
    };
    sandbox().script({ path: LIST, body: apiOk({ dataList: [json] }).body });
    return readOrderRecord(json);
  }

  // Only these three are faked; other timers stay real. `shouldAdvanceTime` moves the fake clock
  // along with real time, so waits for the sandbox's answers can still finish.
  const fakeClock = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  // `act` lets React apply the state changes of the ticks, and the async form lets promises settle
  // between timers.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('shows 22:59 an hour and thirty seconds in, and runs on', async () => {
    fakeClock();
    await openDetails(unpaidOrder(HOUR + 30_000));
    expect(screen.getByRole('timer')).toHaveTextContent('22:59');
    // From 22:59:30 left, one minute leads to 22:58:30. The spare half minute keeps the real time
    // that also passes from tipping the text into the next minute.
    await advance(60_000);
    expect(screen.getByRole('timer')).toHaveTextContent('22:58');
    expect(expiryChecks()).toEqual([]);
  });

  it('shows 00:00 in the last minute, and checks once when the window ends, staying for another unpaid order', async () => {
    fakeClock();
    const { navigator } = await openDetails(unpaidOrder(24 * HOUR - 30_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(expiryChecks()).toEqual([]);
    // With 30 seconds left, 31 seconds carry the one-second ticker past the end of the window.
    await advance(31_000);
    await waitFor(() => expect(expiryChecks()).toHaveLength(1));
    // Several more tick lengths pass: the ended countdown has stopped its ticker, so no second
    // check may follow.
    await advance(5_000);
    await flush(50);
    expect(expiryChecks()).toEqual([
      expect.objectContaining({
        currentPage: 1,
        perPageCount: 1,
        orderStatusList: ['UNPAID'],
        orderTypes: ['BUYPKG'],
      }),
    ]);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    // Home and the details: the page has not closed, as the check's answer still held an unpaid
    // order.
    expect(navigator.stack.length).toBe(2);
  });

  it('counts an order of exactly 24 hours as ended at once, and closes with true when nothing is left unpaid', async () => {
    fakeClock();
    const order = unpaidOrder(24 * HOUR);
    // The second scripted answer for the path. The reload takes the order scripted by
    // `unpaidOrder`, and the expiry check gets this empty list, which makes the page close.
    sandbox().script({ path: LIST, body: apiOk({ dataList: [] }).body });
    const { result } = await openDetails(order, { settle: false });
    // The value is the `true` that `checkUnpaidOrdersAfterExpiry` passes to `closePage`.
    await expect(result).resolves.toBe(true);
    expect(expiryChecks()).toHaveLength(1);
  });

  it('shows "--:--" without a creation time and never checks', async () => {
    fakeClock();
    await openDetails(unpaidOrder(undefined));
    // A reading without a creation time never ends, so the ticker goes on; five seconds cover
    // several readings that must not lead to a check.
    await advance(5_000);
    expect(screen.getByRole('timer')).toHaveTextContent('--:--');
    expect(expiryChecks()).toEqual([]);
  });

  it('stops everything when the page is left', async () => {
    fakeClock();
    const view = await openDetails(unpaidOrder(24 * HOUR - 30_000));
    act(() => {
      view.navigator.pop();
    });
    // Well past the 30 seconds that were left, so a ticker that survived the page would have sent
    // its check by now.
    await advance(120_000);
    await flush(50);
    expect(expiryChecks()).toEqual([]);
    // Counts pending fake timers, which shows that the ticker was cancelled and not merely
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RefundBlock', () => {
  // The columns are the status, the heading and the line below it. REFUNDING and REVIEWING share a
  // heading and differ in the line.
  it.each<[string, string, string | undefined]>([
    ['REFUNDED', '退款成功', undefined],
    ['REFUNDING', '退款中...', '退款申请已提交，请耐心等待支付机构处理'],
    ['FAILED', '退款异常', '该订单无法原路退回，请 联系客服 处理'],
    ['REVIEWING', '退款中...', undefined],
  ])('shows %s as %s', (refundStatus, title, line) => {
    const onContact = vi.fn();
    render(<RefundBlock refundStatus={refundStatus} onContact={onContact} />);
    const block = screen.getByRole('region', { name: title });
    expect(within(block).getByRole('heading')).toHaveTextContent(title);
    const paragraph = block.querySelector('p');
    // An undefined line means no paragraph at all: an empty one would read as "" and fail.
    expect(paragraph?.textContent ?? undefined).toBe(line);
    // The contact button is tried only for FAILED, whose line tells the traveller to contact
    // customer service.
    if (refundStatus === 'FAILED') {
      within(block).getByRole('button', { name: '联系客服' }).click();
      expect(onContact).toHaveBeenCalledTimes(1);
    }
  });
});
