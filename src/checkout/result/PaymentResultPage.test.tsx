/*
 * Opens the payment result page in a test navigator and checks what it shows, what it sends and
 * where its buttons lead. The setup signs a traveller in and gives each test fresh recorders for
 * logs and opened pages; the sandbox answers the requests, and the depth of the navigator's stack
 * tells a replaced page from a pushed or popped one. A success also starts work that outlives the
 * page: a report, then a points refresh, and after 2 s a review check and a reload of My plans.
 * The clean-up therefore has to cancel that work and clear the shared hooks before the next test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { ESIMDetailViewSource } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { myPlansReloadHook, pushPage, showStoreTabHook } from '../../core/nav';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { reviewFacility } from '../../platform/review';
import { ScriptedReview } from '../../platform/review/scripted';
import {
  forgetPointsServiceForTests,
  PointsService,
  pointsServiceKey,
} from '../../rewards/points/PointsService';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import type { EsimDetailPageArgs, OrderDetailPageArgs } from '../../core/nav';
import { withPageTable } from '../../test/pageTable';
import { PaymentResultPage } from './PaymentResultPage';
import type { PaymentResultPageProps } from './PaymentResultPageProps';
import { cancelSuccessFollowUpsForTests, PaymentResultScreen } from './PaymentResultScreen';

const sandbox = withSandbox();
// Both builders read `openedOrders` and `openedEsims` when a page is built, not when the table is
// set up, so they write to the arrays that `beforeEach` has just replaced.
withPageTable({
  orderDetail: (args) => {
    openedOrders.push(args);
    return <h1>order details page</h1>;
  },
  esimDetail: (args) => {
    openedEsims.push(args);
    return <h1>eSIM details page</h1>;
  },
});
const kit = withApiClient();
const toasts = recordToasts();

/**
 * The double slash belongs to the path. Requests are matched by plain equality, so a tidied path
 * here would find no reports, and the tests that expect none would pass without proving anything.
 */
const REPORT = '/api//app/order/complete/report';
const ESIMS = '/api/bss/app/orderRelation/QueryOtaSimOfferList';
const POINTS = '/api/bss/app/integral/QueryUserIntegral';

const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };
const PLAN = readPlanRecord({ goodsId: 'G-JP-3GB-7D', goodsName: 'Japan 3GB 7 Days', goodsPrice: '3900' });

/** The seed's finished order, with its plan attached as the pay-now flow attaches it. */
function paidOrder(changes: Partial<OrderRecord> = {}): OrderRecord {
  // `changes` is spread last, so a key given as `undefined` erases the default: `paidOrder({
  // orderSN: undefined })` is an order without a number, not one with the usual number.
  return { orderId: 'ORD-10001-0001', orderSN: 'SN2026123000010001', planInfo: PLAN, ...changes };
}

let review: ScriptedReview;
let logs: unknown[][];
let stopLogs: () => void;
let openedEsims: EsimDetailPageArgs[];
let openedOrders: OrderDetailPageArgs[];

beforeEach(() => {
  useTexts(new SimplifiedChineseTexts());
  kit().signIn(USER);
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
  forgetPointsServiceForTests();
  // With no review available by default, a follow-up that fires in a test about something else
  // asks for no prompt.
  review = new ScriptedReview({ available: false });
  reviewFacility.override(review);
  openedEsims = [];
  openedOrders = [];
  logs = [];
  stopLogs = captureLogsForTests(logs);
});

afterEach(() => {
  // The follow-ups survive the page's closing, so one left waiting could run inside a later test.
  // They are cancelled before the real timers return, while the clock they were scheduled on is
  // still in place.
  cancelSuccessFollowUpsForTests();
  vi.useRealTimers();
  stopLogs();
  reviewFacility.reset();
  // The hooks are module-level and shared by the tests, so one left set would go on recording into
  // the array of a finished test.
  myPlansReloadHook.current = undefined;
  showStoreTabHook.current = undefined;
  forgetPointsServiceForTests();
});

const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const sent = (path: string) => requestsTo(path).map((request) => request.body as Record<string, unknown>);
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

/** Opens the result page above a first page (and any pages given), as the payment flow does. */
async function openResult(props: PaymentResultPageProps, below: string[] = []) {
  const view = renderInNavigator(<h1>home</h1>);
  for (const name of below) view.open((context) => pushPage(context, <h1>{name}</h1>));
  view.open((context) => pushPage(context, <PaymentResultPage {...props} />));
  // The page may still be loading its module at the first opening, so this waits up to 5 s, longer
  // than Testing Library's usual 1 s.
  await screen.findByRole('main', {}, { timeout: 5000 });
  return view;
}

/** Waits until the success set-up's report and points requests have reached the sandbox. */
async function reported() {
  await waitFor(() => expect(requestsTo(REPORT)).toHaveLength(1));
  await waitFor(() => expect(requestsTo(POINTS)).toHaveLength(1));
}

describe('PaymentResultPage shows', () => {
  // Columns are the case name, the props, the heading, the message and the buttons from top to
  // bottom; a `null` message means that no apology may show. The button lists are compared whole,
  // so an extra button fails too. Without an order, a success loses "将 eSIM 添加至手机" and a failure
  // loses "查看订单详情", as neither would have an order to work on.
  it.each<[string, PaymentResultPageProps, string, string | null, string[]]>([
    [
      'success with an order',
      { outcome: 'success', order: paidOrder() },
      '订单完成',
      null,
      ['将 eSIM 添加至手机', '稍后安装'],
    ],
    ['success without an order', { outcome: 'success' }, '订单完成', null, ['稍后安装']],
    [
      'failure with an order',
      { outcome: 'failed', order: paidOrder() },
      '支付失败',
      '很抱歉，支付出现错误。请稍后重试。',
      ['查看订单详情', '返回首页'],
    ],
    [
      'failure without an order',
      { outcome: 'failed' },
      '支付失败',
      '很抱歉，支付出现错误。请稍后重试。',
      ['返回首页'],
    ],
    [
      'failure with a reason',
      { outcome: 'failed', message: '余额不足' },
      '支付失败',
      '余额不足',
      ['返回首页'],
    ],
  ])('%s', async (_case, props, title, message, buttons) => {
    await openResult(props);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    if (message === null) expect(screen.queryByText(/很抱歉/)).not.toBeInTheDocument();
    else expect(screen.getByText(message)).toBeInTheDocument();
    expect(buttonNames()).toEqual(buttons);
    // A success sends its report and points requests by itself. Waiting for them here keeps them
    // from arriving during the next case.
    if (props.outcome === 'success') await reported();
  });

  it('the default reason in English exactly, with no space after the full stop', async () => {
    useTexts(new EnglishTexts());
    await openResult({ outcome: 'failed' });
    expect(screen.getByRole('heading', { name: 'Payment failed' })).toBeInTheDocument();
    // A string given to `getByText` has to match the element's whole text, so a space added after
    // "occurred." would fail this.
    expect(
      screen.getByText("We're sorry, an error has occurred.Please try again later."),
    ).toBeInTheDocument();
    expect(buttonNames()).toEqual(['Back to Home']);
  });
});

describe('PaymentResultPage on success', () => {
  it.each<[string, OrderRecord | undefined, string]>([
    ['the order id of the order', paidOrder(), 'ORD-10001-0001'],
    ['"" without an order (the web cashier)', undefined, ''],
    ['"" for an order without an id', { orderSN: 'SN-1' }, ''],
  ])(
    'reports the completed order with %s to "api//app" and refreshes the points',
    async (_case, order, id) => {
      await openResult({ outcome: 'success', order });
      await reported();
      expect(requestsTo(REPORT)[0]).toMatchObject({ role: 'console', method: 'POST' });
      expect(sent(REPORT)[0]).toMatchObject({ loginCustomerId: '10001', orderId: id });
      expect(sent(POINTS)[0]).toMatchObject({ loginCustomerId: '10001' });
      // The label is the first argument of the log call, and the line is written only after the
      // console has answered, hence the wait.
      await waitFor(() => expect(logs.some((line) => line[0] === 'orderCompleteReport: ')).toBe(true));
    },
  );

  it.each([
    ['answered', {}],
    ['failed', { status: 500 }],
  ])(
    'asks for the points only once the report is %s, so the balance holds the order',
    async (_case, fault) => {
      // The report's answer is held back for 300 ms. If the points request went out alongside the
      // report, the two recorded times would be almost equal; sent after the answer, it comes
      // about 300 ms later, and the 250 ms floor leaves some room for timer jitter. The 500 case
      // shows that a failed report delays the refresh but does not prevent it.
      sandbox().script({ role: 'console', path: REPORT, delayMs: 300, ...fault });
      await openResult({ outcome: 'success', order: paidOrder() });
      await reported();
      const reportAt = sandbox()
        .requests()
        .find((request) => request.path === REPORT)!.at;
      const pointsAt = sandbox()
        .requests()
        .find((request) => request.path === POINTS)!.at;
      expect(pointsAt - reportAt).toBeGreaterThanOrEqual(250);
    },
  );

  it('keeps the page as it is when the report fails', async () => {
    sandbox().script({ role: 'console', path: REPORT, status: 500 });
    await openResult({ outcome: 'success', order: paidOrder() });
    await reported();
    // The request reaches the sandbox before its failure reaches the page, so this pause gives the
    // page time to react wrongly before it is checked.
    await flush(50);
    expect(screen.getByRole('heading', { name: '订单完成' })).toBeInTheDocument();
    expect(buttonNames()).toEqual(['将 eSIM 添加至手机', '稍后安装']);
  });

  it('sends no report and refreshes no points after a failed payment', async () => {
    await openResult({ outcome: 'failed', order: paidOrder() });
    // Nothing can be awaited when no request is expected, so the test allows 100 ms in which a
    // wrong one would show up.
    await flush(100);
    expect(requestsTo(REPORT)).toHaveLength(0);
    expect(requestsTo(POINTS)).toHaveLength(0);
  });
});

describe('PaymentResultPage 2 s after a success', () => {
  /** The page rendered at once (its module already loaded), on fake timers. */
  function openOnFakeTimers(props: PaymentResultPageProps) {
    // Only these three are faked. Promises and the remaining timers run as usual, so the screen
    // can render while the 2 s wait stands still until a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const view = renderInNavigator(<h1>home</h1>);
    view.open((context) => pushPage(context, <PaymentResultScreen {...props} />));
    return view;
  }

  // Both follow-ups write to one array, so a single comparison checks that they ran, how often and
  // in which order. The review answers that it is unavailable, so the sequence goes on without a
  // prompt.
  function recordFollowUps(): string[] {
    const calls: string[] = [];
    review.isAvailable = async () => {
      calls.push('review');
      return false;
    };
    myPlansReloadHook.current = () => calls.push('reload');
    return calls;
  }

  it('asks for the review, then reloads My plans', async () => {
    const calls = recordFollowUps();
    openOnFakeTimers({ outcome: 'success' });
    // The boundary is tested from both sides: nothing has run at 1999 ms, and both calls are there
    // at 2000 ms. The async form of advancing also lets the review's promise settle, so the reload
    // after it is seen in the same step. The further 5 s show that neither repeats.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['review', 'reload']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls).toEqual(['review', 'reload']);
  });

  it('does both even when the page was closed at 1 s', async () => {
    const calls = recordFollowUps();
    const view = openOnFakeTimers({ outcome: 'success', order: paidOrder() });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The page goes at 1000 ms and leaves only home on the stack. The second 1000 ms completes the
    // 2 s, so the follow-ups cannot depend on the page still being mounted.
    act(() => {
      view.navigator.pop();
    });
    expect(view.navigator.stack).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual(['review', 'reload']);
  });

  it('reloads My plans without a review prompt when none is available, and nothing without a hook', async () => {
    const calls = recordFollowUps();
    // This has to come after `recordFollowUps`, which sets the hook; the other way round the
    // reload would be recorded.
    myPlansReloadHook.current = undefined;
    openOnFakeTimers({ outcome: 'success' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(calls).toEqual(['review']);
    expect(review.requests).toBe(0);
  });

  it('does neither after a failed payment', async () => {
    const calls = recordFollowUps();
    openOnFakeTimers({ outcome: 'failed' });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(calls).toEqual([]);
  });
});

describe('"Add eSIM to your phone"', () => {
  const addEsim = () => screen.getByRole('button', { name: '将 eSIM 添加至手机' });

  // Home and the result page make a stack of two, and it is still two afterwards: the details took
  // the result page's place, where a push would have made three. The plan is compared by identity,
  // so the very object from the order must be handed on, and the last check on `order` shows that
  // the eSIM was not written into the original record.
  it("opens the eSIM details in the result page's place, the eSIM attached to the order", async () => {
    const order = paidOrder();
    const view = await openResult({ outcome: 'success', order });
    await userEvent.click(addEsim());
    await screen.findByRole('heading', { name: 'eSIM details page' });
    expect(sent(ESIMS)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        goodsType: 'COMM',
        categoryCode: 'ESIM_PACKAGE',
        isQueryFlowUse: '1',
        orderSN: 'SN2026123000010001',
      }),
    ]);
    expect(openedEsims).toHaveLength(1);
    // A new record of the order with its eSIM: the one the result page holds stays as it was.
    expect(openedEsims[0]!.order).toEqual({ ...order, esimUsage: expect.anything() });
    expect(openedEsims[0]!.planInfo).toBe(PLAN);
    expect(openedEsims[0]!.source).toBe(ESIMDetailViewSource.purchaseCompleted);
    expect(openedEsims[0]!.order.esimUsage).toMatchObject({
      esimIccid: '89860000000000010001',
      smdpAdress: 'smdp.sandbox.vastmere.test',
      smdpAcCode: 'SANDBOX-AC-10001-0001',
    });
    expect(order.esimUsage).toBeUndefined();
    expect(view.navigator.stack).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: '订单完成' })).not.toBeInTheDocument();
  });

  it('sends one query at a time and "" for an order without a number', async () => {
    sandbox().script({ path: ESIMS, delayMs: 200, body: { resultCode: '00000000', data: [] } });
    await openResult({ outcome: 'success', order: paidOrder({ orderSN: undefined }) });
    const button = addEsim();
    await userEvent.click(button);
    // The answer takes 200 ms, so this second tap falls while the first query is on its way. The
    // single `''` expected at the end proves both that the tap was ignored and that a missing
    // number is sent as an empty string.
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(sent(ESIMS).map((body) => body.orderSN)).toEqual(['']);
  });

  // Each row gives changes to the order, a scripted answer and the highest number of toasts
  // allowed. Where the answer is `undefined`, the sandbox's own data is used, and the fault lies
  // in the order itself. In the last row the request succeeds but the eSIM carries another order's
  // number, so it must not be shown as this order's.
  it.each<[string, Partial<OrderRecord>, Record<string, unknown> | undefined, number]>([
    ['an empty list', { orderSN: 'SN2026123000010002' }, undefined, 1],
    ['a 500', {}, { status: 500 }, 1],
    ['a dropped connection', {}, { drop: true }, 1],
    ['a body that is not JSON', {}, { body: 'not json', headers: { 'content-type': 'text/plain' } }, 1],
    ['a refusal', {}, { body: { resultCode: '01010001', resultDesc: '订单不存在' } }, 1],
    ['no plan information', { planInfo: undefined }, undefined, 1],
    [
      'an eSIM that names another order',
      {},
      { body: { resultCode: '00000000', data: [{ orderSN: 'SN-OTHER', esimIccid: '8986' }] } },
      1,
    ],
  ])(
    'with %s opens nothing, shows at most one toast and can be tapped again',
    async (_case, changes, answer, most) => {
      if (answer) sandbox().script({ path: ESIMS, ...answer });
      const view = await openResult({ outcome: 'success', order: paidOrder(changes) });
      await userEvent.click(addEsim());
      await waitFor(() => expect(sent(ESIMS)).toHaveLength(1));
      await waitFor(() => expect(addEsim()).not.toHaveAttribute('aria-busy'));
      // The pause lets a late navigation or a second toast appear before they are counted. The two
      // toast checks together mean exactly one: silence fails as well as a double message.
      await flush(50);
      expect(openedEsims).toEqual([]);
      expect(view.navigator.stack).toHaveLength(2);
      expect(toasts().length).toBeLessThanOrEqual(most);
      expect(toasts().length).toBeGreaterThan(0);
      // The script was used up by the first tap, so this one may well succeed; only the second
      // query is checked, as proof that the button came back to life.
      await userEvent.click(addEsim());
      await waitFor(() => expect(sent(ESIMS)).toHaveLength(2));
    },
  );

  it('shows the refusal and, for an answer it cannot read, the general text', async () => {
    // The two scripts are served in the order they are added, one for each tap. The button must
    // have stopped being busy before the second tap, or that tap would send nothing and the second
    // script would stay unused.
    sandbox().script({ path: ESIMS, body: { resultCode: '01010001', resultDesc: '订单不存在' } });
    sandbox().script({ path: ESIMS, body: 'not json', headers: { 'content-type': 'text/plain' } });
    await openResult({ outcome: 'success', order: paidOrder() });
    await userEvent.click(addEsim());
    await waitFor(() => expect(toasts()).toEqual(['订单不存在']));
    await waitFor(() => expect(addEsim()).not.toHaveAttribute('aria-busy'));
    await userEvent.click(addEsim());
    await waitFor(() => expect(toasts()).toEqual(['订单不存在', '请求失败，请重试。']));
  });

  it('opens nothing for an answer that comes after the page has closed', async () => {
    sandbox().script({ path: ESIMS, delayMs: 200 });
    const view = await openResult({ outcome: 'success', order: paidOrder() });
    await userEvent.click(addEsim());
    act(() => {
      view.navigator.pop();
    });
    await waitFor(() => expect(sent(ESIMS)).toHaveLength(1));
    // The wait of 400 ms outlasts the 200 ms answer, so the answer has arrived by the time the
    // checks run. The query itself was sent; what must not follow after the close is a page or a
    // toast.
    await flush(400);
    expect(openedEsims).toEqual([]);
    expect(view.navigator.stack).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the other actions', () => {
  it('"Install later" returns to the first route', async () => {
    // Four routes are stacked here: home, plans, checkout and the result. Ending at one shows that
    // the button goes all the way down and does not just close the result page.
    const view = await openResult({ outcome: 'success' }, ['plans', 'checkout']);
    await userEvent.click(screen.getByRole('button', { name: '稍后安装' }));
    expect(view.navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

  it('"Go to order details" puts the order details in place of the result page', async () => {
    const order = paidOrder();
    const view = await openResult({ outcome: 'failed', order }, ['checkout']);
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    await screen.findByRole('heading', { name: 'order details page' });
    expect(openedOrders).toEqual([{ order, openPaymentSheet: false }]);
    // Home, checkout and the result make three, and there are still three with the order details
    // on top, so the way back from them leads to checkout and not to the failed result.
    expect(view.navigator.stack).toHaveLength(3);
  });

  it('"Go to order details" from the pay-again sheet returns to the order details it came from', async () => {
    // With `fromExistingOrder` the order details already lie beneath the result. Going from three
    // routes to two with nothing recorded in `openedOrders` shows that the existing page is
    // uncovered and no second copy is opened.
    const view = await openResult({ outcome: 'failed', order: paidOrder(), fromExistingOrder: true }, [
      'the order details',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    expect(view.navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'the order details' })).toBeInTheDocument();
    expect(openedOrders).toEqual([]);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])(
    '"Back to Home" %s the Store-tab hook shows the Store tab and returns to the first route',
    async (_case, hooked) => {
      const switched: string[] = [];
      // Left unset in the second case, the hook must be optional: the stack still has to fall from
      // four routes to one, with no tab switch recorded.
      if (hooked) showStoreTabHook.current = () => switched.push('store');
      const view = await openResult({ outcome: 'failed' }, ['plans', 'checkout']);
      await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
      expect(switched).toEqual(hooked ? ['store'] : []);
      expect(view.navigator.stack).toHaveLength(1);
    },
  );
});
