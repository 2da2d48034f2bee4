/*
 * Presses the pay button the way a traveller would and judges whole payment attempts by what can
 * be seen from outside: requests reaching the sandbox, toasts, the page on top, the depth of the
 * navigator stack, orders still stored, and log entries. Before a test runs, the set-up signs a
 * user in and puts scripted versions of Alipay and WeChat in place. A test then scripts the
 * answers it needs, opens the control, clicks and waits. Alipay answers within the payment call,
 * while a WeChat answer has to be sent by the test through `wechat.answer`. The last group runs
 * the same button inside a sheet, for an order that exists already.
 */
import { act, configure, fireEvent, getConfig, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { popOwnRoute, pushPage, useNavContext } from '../../core/nav';
import { apiClient } from '../../core/net/ApiClient';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { alipayFacility } from '../../platform/alipay';
import { ScriptedAlipay } from '../../platform/alipay/scripted';
import { reviewFacility } from '../../platform/review';
import { ScriptedReview } from '../../platform/review/scripted';
import { forgetWeChatEventHubForTests, weChatFacility } from '../../platform/wechat';
import { ScriptedWeChat } from '../../platform/wechat/scripted';
import {
  forgetPointsServiceForTests,
  PointsService,
  pointsServiceKey,
} from '../../rewards/points/PointsService';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { showAppBottomSheet } from '../../ui/routes';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import type { CouponRecord } from '../../core/model/CouponRecord';
import type { OrderDetailPageArgs } from '../../core/nav';
import { withPageTable } from '../../test/pageTable';
import { cancelSuccessFollowUpsForTests } from '../result/PaymentResultScreen';
import { PayNowButton, type PayNowButtonProps } from '../summary/PayNowButton';
import { WalletOrdersStore } from '../../core/store/WalletOrdersStore';
import { createOrder } from './createOrder';

const sandbox = withSandbox();
// The order details and eSIM details are replaced by bare headings, so a test can tell that one
// opened without rendering the real page.
withPageTable({
  orderDetail: (args) => {
    // `openedOrders` is declared further down and filled in by `beforeEach`. That works because
    // this callback runs when the page is opened, not when the table is set up.
    openedOrders.push(args);
    return <h1>order details page</h1>;
  },
  esimDetail: () => <h1>eSIM details page</h1>,
});
const kit = withApiClient();
const toasts = recordToasts();

/**
 * `requestsTo` compares whole paths with `===`, so these constants have to match what the client
 * sends character for character, including the double slash in `REPORT`.
 */
const APP = '/api/bss/app';
const CREATE = `${APP}/order/CreateOrder`;
const BALANCE = `${APP}/order/DoPayByBalance`;
const REPORT = '/api//app/order/complete/report';
/**
 * Hides the global `console` in this module. `console('alipay')` gives the create path and
 * `console('alipay', 'recreate')` gives the path used for paying an existing order again.
 */
const console = (method: string, action = 'create') => `/api/app/payment/${method}/${action}`;
/**
 * The id and the `mvnoCode` come back in the request bodies the tests expect, so changing them
 * here means changing those expectations too.
 */
const USER = { accessToken: 'seed-access-token-10001', userId: '10001', mvnoCode: 'VastmereCN' };

/**
 * The `goodsName` is also the expected description of the payment, and `CNY` the expected currency
 * of the order and of the Alipay request.
 */
const JAPAN = readPlanRecord({
  goodsId: 'G-JP-3GB-7D',
  goodsName: '【VX eSIM】Japan 3GB 7 Days',
  currencyType: 'CNY',
});
const THAILAND = readPlanRecord({ goodsId: 'G-TH-1GB-3D', goodsName: '【VX eSIM】Thailand 1GB 3 Days' });
const FREE: CouponRecord = { promotionCode: 'FREE15', goodsList: [] };

/**
 * The texts below are the simplified Chinese ones that `beforeEach` selects. A test that switches
 * to `EnglishTexts` has to spell out its own expected wording.
 */
const FAILED = '支付失败';
const COMPLETE = '订单完成';
const DEFAULT_FAILURE = '出现错误，请重试或使用其他支付方式。';
const CONNECTION_FAILED = '连接失败。请重试。';
const DIALOG_TITLE = '你有一笔订单未支付';

// A loaded machine answers slowly: every wait of this file may take a while.
const defaultWait = getConfig().asyncUtilTimeout;
// `configure` changes a setting of the library as a whole, so the value read above is put back
// once the tests are done.
beforeAll(() => configure({ asyncUtilTimeout: 10_000 }));
afterAll(() => configure({ asyncUtilTimeout: defaultWait }));

let wechat: ScriptedWeChat;
let alipay: ScriptedAlipay;
let openedOrders: OrderDetailPageArgs[];
let logs: unknown[][];
let stopLogs: () => void;

// The order matters in two places here: facilities are overridden before anything is rendered, and
// `logs` gets its new array before the capture starts.
beforeEach(() => {
  useTexts(new SimplifiedChineseTexts());
  kit().signIn(USER);
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
  forgetPointsServiceForTests();
  reviewFacility.override(new ScriptedReview({ available: false }));
  wechat = new ScriptedWeChat({ installed: true });
  weChatFacility.override(wechat);
  // Starts the test without listeners from an earlier one. The listener count of 1 expected
  // further down depends on that.
  forgetWeChatEventHubForTests();
  alipay = new ScriptedAlipay();
  alipayFacility.override(alipay);
  openedOrders = [];
  logs = [];
  // The capture is handed this very array. Assigning a new one to `logs` afterwards would leave
  // the secrecy checks looking at an empty list.
  stopLogs = captureLogsForTests(logs);
});

afterEach(() => {
  // Comes first, so that work a success page has scheduled is cancelled while the scripted
  // facilities are still in place.
  cancelSuccessFollowUpsForTests();
  stopLogs();
  weChatFacility.reset();
  alipayFacility.reset();
  reviewFacility.reset();
  forgetWeChatEventHubForTests();
  forgetPointsServiceForTests();
});

const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
/**
 * Bodies in the order the sandbox lists the requests, so a test with one attempt can take the
 * first entry by destructuring.
 */
const sent = (path: string) => requestsTo(path).map((request) => request.body as Record<string, unknown>);
/**
 * `getByRole` throws when two buttons match. While the unpaid-order dialog is open it has a button
 * of the same name, so this helper cannot be used there.
 */
const payButton = () => screen.getByRole('button', { name: '立即支付' });
/**
 * Returns null instead of throwing, which suits checks that a page did not open. Level 1 limits it
 * to page titles.
 */
const heading = (name: string) => screen.queryByRole('heading', { level: 1, name });

/**
 * `changes` is spread last, so an explicit `undefined` wins over the default: `props({
 * paymentMethod: undefined })` really has no method, rather than falling back to Alipay.
 */
const props = (changes: Partial<PayNowButtonProps> = {}): PayNowButtonProps => ({
  paymentMethod: OrderPaymentMethod.Alipay,
  payAmount: 3900,
  plan: JAPAN,
  coupon: undefined,
  isRepay: false,
  paymentMethods: [{ value: 'ALIPAY' }, { value: 'WECHAT_PAY' }],
  ...changes,
});

/** The control at the foot of a page above the first route, as the order summary holds it. */
async function openControl(changes: Partial<PayNowButtonProps> = {}) {
  // The home page is the first route and the summary the second, so the stack starts at 2. A
  // failed page on top makes it 3, while a success page that takes the place of the summary leaves
  // it at 2.
  const view = renderInNavigator(<h1>home</h1>);
  view.open((context) =>
    pushPage(
      context,
      <main>
        <h1>order summary</h1>
        <PayNowButton {...props(changes)} />
      </main>,
    ),
  );
  await screen.findByRole('heading', { name: 'order summary' });
  return view;
}

/**
 * Resolves once the click has been dispatched, not when the payment is over. The caller still has
 * to wait for a page, a toast or a request.
 */
async function pay(changes: Partial<PayNowButtonProps> = {}) {
  const view = await openControl(changes);
  await userEvent.click(payButton());
  return view;
}

/** Waits for the result page and answers the message under its title. */
async function resultPage(title: string) {
  // Waiting for the title first matters because the query below does not wait. The result is
  // undefined when the page shows no paragraph, which is what the success tests expect.
  await screen.findByRole('heading', { level: 1, name: title });
  return screen.queryByText(/./, { selector: 'main p' })?.textContent;
}

/** Waits until the attempt has handed over or ended: the button no longer shows its spinner. */
async function attemptEnded() {
  // A WeChat attempt counts as ended here once the request has been handed over, even though its
  // answer is still to come.
  await waitFor(() => expect(screen.queryByRole('button', { busy: true })).not.toBeInTheDocument());
}

/** The ids of the orders kept as handed to a payment app and not yet reported. */
async function storedWalletOrders(): Promise<string[]> {
  // Reads through a new store object and still finds what the button saved, so the entries are not
  // tied to one instance.
  return (await new WalletOrdersStore().entries()).map((entry) => entry.orderId);
}

/** An unpaid order of the sandbox, made as the order summary would make it. */
async function sandboxOrder(): Promise<OrderRecord> {
  const created = await createOrder(JAPAN, undefined);
  // Drops the request that made this order. Otherwise the later check that paying again creates no
  // order would count it.
  sandbox().clearRequests();
  // Fails early with a clear message, and narrows the type so that `created.order` can be read.
  if (created.kind !== 'created') throw new Error('the sandbox created no order');
  return created.order;
}

describe('PayNowButton, the zero amount and the balance', () => {
  it('creates the order, settles it by the balance and opens "Order complete" right above the first route', async () => {
    const view = await pay({ paymentMethod: undefined, payAmount: 0, plan: THAILAND, coupon: FREE });
    expect(await resultPage(COMPLETE)).toBeUndefined();
    expect(sent(CREATE)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        orderType: 'BUYPKG',
        goodsList: [{ goodsId: 'G-TH-1GB-3D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
        payMethod: 'PAYONLINE',
        currencyType: 'CNY',
        promotionCode: 'FREE15',
      }),
    ]);
    expect(sent(BALANCE)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        mvnoCode: 'VastmereCN',
        orderDesc: '【VX eSIM】Thailand 1GB 3 Days',
        orderSN: expect.any(String),
      }),
    ]);
    expect(requestsTo(console('alipay'))).toHaveLength(0);
    // Home and the result page: the order summary is no longer beneath, so going back cannot lead
    // to a summary that has been paid.
    expect(view.navigator.stack).toHaveLength(2);
  });

  // With an amount of 0 the chosen method plays no part. The check for an installed WeChat is
  // skipped as well, as the empty list of toasts shows.
  it('pays a price fallen to 0 by the balance though WeChat Pay, not installed, was picked before', async () => {
    wechat.installed = false;
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay, payAmount: 0, plan: THAILAND, coupon: FREE });
    expect(await resultPage(COMPLETE)).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(requestsTo(BALANCE)).toHaveLength(1);
    expect(requestsTo(console('wechat'))).toHaveLength(0);
  });

  // An answer saying that the balance payment is still being processed is not treated as a success
  // either: both codes end on the failed page with the server's own text.
  it.each([
    ['01020040', '余额支付处理中'],
    ['01020323', '订单状态已变更'],
  ])('takes a balance answer "%s" as a failure with its text', async (resultCode, resultDesc) => {
    sandbox().script({ path: BALANCE, body: { resultCode, resultDesc, data: null } });
    await pay({ paymentMethod: undefined, payAmount: 0, plan: THAILAND, coupon: FREE });
    expect(await resultPage(FAILED)).toBe(resultDesc);
  });

  // The button was given 0, but the created order says 100, and the order's amount decides. Since
  // 100 is not 0 the balance is not used, and without a method there is no payment app to ask, so
  // the attempt ends on the failed page.
  it('asks the console nothing for an order that costs something when no method was chosen', async () => {
    sandbox().script({
      path: CREATE,
      body: {
        resultCode: '00000000',
        resultDesc: 'success',
        data: { orderId: 'O1', orderSN: 'S1', amount: 100 },
      },
    });
    await pay({ paymentMethod: undefined, payAmount: 0 });
    expect(await resultPage(FAILED)).toBe(DEFAULT_FAILURE);
    expect(requestsTo(console('wechat'))).toHaveLength(0);
    expect(requestsTo(BALANCE)).toHaveLength(0);
  });
});

describe('PayNowButton before the payment app', () => {
  it('with WeChat not installed only toasts "未安装微信，无法支付" and sends nothing', async () => {
    wechat.installed = false;
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    // Gives a late page or request time to turn up, since the checks below would otherwise pass
    // merely by running too early.
    await flush(50);
    expect(toasts()).toEqual(['未安装微信，无法支付']);
    // No request at all means that WeChat is looked for before the order is created, so a missing
    // app leaves no unpaid order behind.
    expect(sandbox().requests()).toHaveLength(0);
    expect(payButton()).not.toHaveAttribute('aria-busy');
  });

  // The refusal carries a message, so the traveller stays on the summary and reads it in a toast.
  // Without a message the failed page opens instead, as the next table shows.
  it('toasts a console refusal with its message, opens no page and can be pressed again', async () => {
    sandbox().script({ path: console('alipay'), body: { code: 'fail', message: '订单已关闭' } });
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['订单已关闭']));
    await attemptEnded();
    expect(heading(FAILED)).toBeNull();
    // The scripted refusal was used up by the first attempt, so the sandbox now answers by itself
    // and the payment succeeds. The new press creates a new order, hence two `CreateOrder`
    // requests.
    await userEvent.click(payButton());
    // The second attempt goes all the way, so nothing of it is left for the next test.
    expect(await resultPage(COMPLETE)).toBeUndefined();
    expect(requestsTo(CREATE)).toHaveLength(2);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a console refusal without a message', { code: 'fail' }, CONNECTION_FAILED],
    [
      'a non-text order string',
      { code: 'success', message: 'ok', data: { clientSecret: 42 } },
      CONNECTION_FAILED,
    ],
  ])('opens the failed page for %s', async (_case, body, text) => {
    sandbox().script({ path: console('alipay'), body });
    await pay();
    expect(await resultPage(FAILED)).toBe(text);
    expect(alipay.payments).toHaveLength(0);
  });

  // In the first row the code reports success but there is no order, so the description serves as
  // the reason. In the last row the order has no amount; it cannot be paid, and the general
  // connection text is shown.
  it.each<[string, unknown, string]>([
    [
      'an answer without data',
      { resultCode: '00000000', resultDesc: '下单失败，请稍后再试', data: null },
      '下单失败，请稍后再试',
    ],
    ['a refusal', { resultCode: '01030001', resultDesc: '该套餐已下架', data: null }, '该套餐已下架'],
    ['an order without an amount', { resultCode: '00000000', data: { orderId: 'O1' } }, CONNECTION_FAILED],
  ])('opens exactly one failed page for %s of CreateOrder', async (_case, body, text) => {
    sandbox().script({ path: CREATE, body });
    const view = await pay();
    expect(await resultPage(FAILED)).toBe(text);
    // Leaves time for a second failed page to open before they are counted. A depth of 3 then
    // stands for home, summary and one failed page.
    await flush(100);
    expect(screen.getAllByRole('heading', { level: 1, name: FAILED })).toHaveLength(1);
    expect(view.navigator.stack).toHaveLength(3);
    expect(requestsTo(console('alipay'))).toHaveLength(0);
  });

  // A word such as "success" would read as nonsense under a failure title, so the general text
  // replaces it. The row `' OK. '` shows that spaces, capitals and a full stop do not hide such a
  // word.
  it.each(['success', '成功', ' OK. '])(
    'never gives the passing word %j of an answer without an order as the reason',
    async (resultDesc) => {
      sandbox().script({ path: CREATE, body: { resultCode: '00000000', resultDesc, data: null } });
      await pay();
      expect(await resultPage(FAILED)).toBe('很抱歉，支付出现错误。请稍后重试。');
    },
  );

  // The refusal is recognised by its code `ORDER_PAID`, and the app's own text takes the place of
  // the server's message.
  it("toasts a refusal of an order paid already in the traveller's language, and opens no page", async () => {
    useTexts(new EnglishTexts());
    sandbox().script({
      path: console('alipay'),
      body: { code: 'ORDER_PAID', message: 'The order has been paid' },
    });
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['This order has already been paid.']));
    await attemptEnded();
    expect(heading('Payment failed')).toBeNull();
    expect(alipay.payments).toHaveLength(0);
  });

  it('keeps the default text for an answer without data and without a reason', async () => {
    sandbox().script({ path: CREATE, body: { resultCode: '00000000', data: null } });
    await pay();
    expect(await resultPage(FAILED)).toBe('很抱歉，支付出现错误。请稍后重试。');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a time-out', { delayMs: 4000 }, '连接超时。请检查您的网络设置后重试。'],
    ['a dropped connection', { drop: true }, '无网络连接。请检查您的网络设置后重试。'],
    ['an HTTP 500', { status: 500, body: { error: 'boom' } }, CONNECTION_FAILED],
    [
      'a body that is not JSON',
      { body: '<html>oops', headers: { 'content-type': 'text/html' } },
      CONNECTION_FAILED,
    ],
  ])('words %s on the way as its kind, never as the HTTP client does', async (_case, answer, text) => {
    // A short time-out for the order, so that its slow answer times out within the test.
    const stop = apiClient().watchRequestsForTests({
      // The sandbox answers after 4000 ms and the limit is lowered to 1000 ms, so the client gives
      // up first. The URL seen here is relative, without the prefix that `CREATE` has; other
      // requests keep their own limits.
      sending: (options) => {
        if (options.url === '/order/CreateOrder') options.timeout = 1000;
      },
    });
    try {
      sandbox().script({ path: CREATE, ...answer });
      await pay();
      expect(await resultPage(FAILED)).toBe(text);
    } finally {
      // Runs even when an expectation throws, so the shortened limit does not reach later tests.
      stop();
    }
  });

  // The sandbox does not know this token, so the order is refused because of the login. The button
  // has to stop spinning, yet no failed page may cover whatever deals with the expired login.
  it('ends the attempt without a page when the login has expired', async () => {
    kit().signIn({ ...USER, accessToken: 'unknown-token' });
    await pay();
    await attemptEnded();
    await flush(100);
    expect(heading(FAILED)).toBeNull();
  });

  it('runs one attempt for a double tap, the second landing while WeChat is being asked', async () => {
    let answerInstalled!: (installed: boolean) => void;
    // Holds the installed check open until the test answers it, which keeps the first attempt at
    // its earliest wait while the second tap arrives.
    wechat.isInstalled = () => new Promise((resolve) => (answerInstalled = resolve));
    await openControl({ paymentMethod: OrderPaymentMethod.WeChatPay });
    // `fireEvent` clicks twice with no wait in between, so the guard against a second attempt must
    // be set before the first thing the button awaits.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await act(async () => answerInstalled(true));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    await attemptEnded();
    expect(requestsTo(CREATE)).toHaveLength(1);
    expect(requestsTo(console('wechat'))).toHaveLength(1);
  });
});

describe('PayNowButton with Alipay', () => {
  it('hands the order string over and opens "Order complete" on "9000"; nothing secret is logged', async () => {
    await pay();
    expect(await resultPage(COMPLETE)).toBeUndefined();
    expect(alipay.payments).toEqual([
      {
        orderString: expect.stringMatching(/^app_id=/),
        options: { showLoading: true, environment: 'online' },
      },
    ]);
    // If the order was not created exactly once, an empty object is compared instead and the
    // expectation below fails.
    const order =
      sent(CREATE).length === 1 ? (requestsTo(console('alipay'))[0]!.body as Record<string, unknown>) : {};
    expect(order).toMatchObject({
      loginCustomerId: '10001',
      amount: 3900,
      currency: 'CNY',
      customerId: null,
      description: '【VX eSIM】Japan 3GB 7 Days',
    });
    expect(JSON.stringify(logs)).not.toContain(alipay.payments[0]!.orderString);
    // Looks for a parameter name from inside the order string too, which catches a log entry
    // holding part of it or another form of it.
    expect(JSON.stringify(logs)).not.toContain('biz_content');
  });

  // The memo is shown when Alipay gives one. A missing memo and a rejected SDK call both lead to
  // the default text, and the order passed on to the details is marked `UNPAID`.
  it.each<[string, Partial<ScriptedAlipay>, string]>([
    ['"4000" with a memo', { answer: { resultStatus: '4000', memo: '支付宝账户异常' } }, '支付宝账户异常'],
    ['"4000" without a memo', { answer: { resultStatus: '4000' } }, DEFAULT_FAILURE],
    ['a failed SDK call', { failure: new Error('no Alipay') }, DEFAULT_FAILURE],
  ])('opens the failed page for %s', async (_case, changes, text) => {
    Object.assign(alipay, changes);
    await pay();
    expect(await resultPage(FAILED)).toBe(text);
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    expect(openedOrders[0]?.order.orderStatus).toBe('UNPAID');
  });

  // "6001" is Alipay's code for a payment the traveller cancelled, so it leads to a reminder
  // rather than a failed page. Putting it off closes just the dialog.
  it('opens the unpaid-order dialog on "6001", over the order summary', async () => {
    alipay.answer = { resultStatus: '6001' };
    await pay();
    expect(await screen.findByRole('dialog', { name: DIALOG_TITLE })).toHaveTextContent(
      '支付剩余时间 23:59，请在倒计时结束前完成支付，否则订单将被取消。',
    );
    await userEvent.click(screen.getByRole('button', { name: '稍后再说' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'order summary' })).toBeInTheDocument();
  });

  it('"Pay now" in the dialog opens the order details with the pay-again sheet, replacing the summary', async () => {
    alipay.answer = { resultStatus: '6001' };
    const view = await pay();
    await screen.findByRole('dialog', { name: DIALOG_TITLE });
    // The summary beneath has a button of the same name, so both are fetched and the last one in
    // document order, the dialog's, is clicked.
    await userEvent.click(screen.getAllByRole('button', { name: '立即支付' }).at(-1)!);
    await screen.findByRole('heading', { name: 'order details page' });
    expect(openedOrders).toEqual([
      {
        order: expect.objectContaining({
          orderId: expect.any(String),
          orderStatus: 'UNPAID',
          planInfo: JAPAN,
        }),
        openPaymentSheet: true,
        paymentMethods: [{ value: 'ALIPAY' }, { value: 'WECHAT_PAY' }],
      },
    ]);
    // Home and the order details: both the dialog and the summary have left the stack.
    expect(view.navigator.stack).toHaveLength(2);
  });
});

describe('PayNowButton with WeChat Pay', () => {
  it('hands WeChat the parameters as its pay request and logs none of them', async () => {
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    const request = wechat.payRequests[0]!;
    // The parameters arrive as JSON text and are mapped to the names the SDK request uses. The
    // time stamp has to end up as a number, which is why a value such as "x" is refused in a later
    // test.
    expect(request).toEqual({
      appId: 'wxsandbox00000001',
      partnerId: '1900000109',
      prepayId: expect.stringMatching(/^wx/),
      packageValue: 'Sign=WXPay',
      nonceStr: expect.any(String),
      timeStamp: expect.any(Number),
      sign: expect.any(String),
    });
    expect(JSON.stringify(logs)).not.toContain(request.prepayId);
    expect(JSON.stringify(logs)).not.toContain(request.sign);
    expect(sent(console('wechat'))).toHaveLength(1);
  });

  it.each<[string, { errCode: number; errStr?: string }, string, string | undefined]>([
    ['0', { errCode: 0 }, COMPLETE, undefined],
    ['-1 with its text', { errCode: -1, errStr: '微信支付失败' }, FAILED, '微信支付失败'],
    ['-1 without a text', { errCode: -1 }, FAILED, DEFAULT_FAILURE],
  ])('opens the result page for the answer %s', async (_case, answer, title, text) => {
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // The answer comes from outside React, so `act` lets the updates it causes finish before the
    // test goes on.
    act(() => wechat.answer(answer));
    expect(await resultPage(title)).toBe(text);
  });

  it('words -1 without a text in English for an English traveller', async () => {
    useTexts(new EnglishTexts());
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    act(() => wechat.answer({ errCode: -1 }));
    expect(await resultPage('Payment failed')).toBe(
      'Something went wrong. Please try again or use a different payment method.',
    );
  });

  // Code -2 is a cancelled payment, while 5 is one the button has no page for. The 0 sent in
  // between would open the success page if the request already answered were still open.
  it('opens the dialog on -2 and nothing on 5; a second answer to the same request is ignored', async () => {
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    act(() => wechat.answer({ errCode: -2 }));
    await screen.findByRole('dialog', { name: DIALOG_TITLE });
    act(() => wechat.answer({ errCode: 0 }));
    await flush(100);
    expect(heading(COMPLETE)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '稍后再说' }));
    await userEvent.click(payButton());
    await waitFor(() => expect(wechat.payRequests).toHaveLength(2));
    act(() => wechat.answer({ errCode: 5 }));
    await flush(100);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading(FAILED)).toBeNull();
  });

  // An answer counts while a request is waiting for one. Before the first order the stack stays at
  // 2, and after the failed page it stays at 3.
  it('ignores an answer before any order, and one after a failed page answered the attempt', async () => {
    const view = await openControl({ paymentMethod: OrderPaymentMethod.WeChatPay });
    act(() => wechat.answer({ errCode: 0 }));
    await flush(50);
    expect(view.navigator.stack).toHaveLength(2);
    await userEvent.click(payButton());
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    act(() => wechat.answer({ errCode: -1 }));
    await resultPage(FAILED);
    act(() => wechat.answer({ errCode: 0 }));
    await flush(100);
    expect(heading(COMPLETE)).toBeNull();
    expect(view.navigator.stack).toHaveLength(3);
  });

  // The order exists by the time the parameters prove unusable, so nothing goes to WeChat but the
  // details can still be opened, with the order as unpaid. The raw parameters must stay out of the
  // log even when parsing them fails.
  it.each([
    ['not JSON', '{appid'],
    ['a time stamp "x"', JSON.stringify({ appid: 'wx1', timestamp: 'x' })],
  ])(
    'opens the failed page with the default text for parameters %s, the order marked unpaid',
    async (_case, clientSecret) => {
      sandbox().script({ path: console('wechat'), body: { code: 'success', data: { clientSecret } } });
      await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
      expect(await resultPage(FAILED)).toBe(DEFAULT_FAILURE);
      expect(wechat.payRequests).toHaveLength(0);
      await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
      expect(openedOrders[0]?.order.orderStatus).toBe('UNPAID');
      expect(JSON.stringify(logs)).not.toContain('{appid');
    },
  );

  // Covers two attempts that overlap: WeChat keeps the first order open while the second order
  // goes to Alipay and is cancelled there.
  it('settles a late answer on the order WeChat was given, never on a later attempt with Alipay', async () => {
    const view = renderInNavigator(<h1>home</h1>);
    view.open((context) => pushPage(context, <SummaryWithPicker />));
    await userEvent.click(await screen.findByRole('button', { name: 'WeChat Pay' }));
    await userEvent.click(payButton());
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // The button must be free again, or the Alipay press below would be ignored as a double tap.
    await attemptEnded();
    const [weChatOrder] = sent(console('wechat'));
    // Back without an answer: the traveller tries again with Alipay and cancels there.
    alipay.answer = { resultStatus: '6001' };
    await userEvent.click(screen.getByRole('button', { name: 'Alipay' }));
    await userEvent.click(payButton());
    await screen.findByRole('dialog', { name: DIALOG_TITLE });
    const [alipayOrder] = sent(console('alipay'));
    expect(alipayOrder?.orderId).not.toBe(weChatOrder?.orderId);

    // The success belongs to the first order, so that id is reported. The screen belongs to the
    // Alipay attempt by now, so its dialog stays and no success page opens.
    act(() => wechat.answer({ errCode: 0 }));
    await waitFor(() => expect(sent(REPORT)).toHaveLength(1));
    expect(sent(REPORT)[0]).toMatchObject({ orderId: weChatOrder?.orderId });
    await flush(100);
    expect(heading(COMPLETE)).toBeNull();
    expect(screen.getByRole('dialog', { name: DIALOG_TITLE })).toBeInTheDocument();
    // Both orders have been answered, one paid and one cancelled, so neither may remain to be
    // reported later.
    expect(await storedWalletOrders()).toEqual([]);
  });

  it('reports a success that comes after the control has gone, and shows nothing', async () => {
    const view = await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    await attemptEnded();
    const [order] = sent(console('wechat'));
    // The order is stored when it is handed over, before any answer, so it is still known once the
    // control is gone.
    expect(await storedWalletOrders()).toEqual([order?.orderId]);
    view.unmount();
    act(() => wechat.answer({ errCode: 0 }));
    await waitFor(() => expect(sent(REPORT)).toEqual([expect.objectContaining({ orderId: order?.orderId })]));
    // The entry is removed separately from sending the report, and reading the store is
    // asynchronous, so this has to be polled as well.
    await waitFor(async () => expect(await storedWalletOrders()).toEqual([]));
  });

  it('forgets an order WeChat answered as not paid: nothing is reported for it', async () => {
    await pay({ paymentMethod: OrderPaymentMethod.WeChatPay });
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    act(() => wechat.answer({ errCode: -1 }));
    await resultPage(FAILED);
    await waitFor(async () => expect(await storedWalletOrders()).toEqual([]));
    expect(requestsTo(REPORT)).toHaveLength(0);
  });

  // No payment is under way here, so the listener goes with the control. The test above shows that
  // an order still waiting for WeChat is settled after unmounting nonetheless.
  it('adds its listener on set-up and removes it on tear-down', async () => {
    const { unmount } = await openControl();
    const { weChatEventHub } = await import('../../platform/wechat');
    expect(weChatEventHub().listenerCount).toBe(1);
    unmount();
    expect(weChatEventHub().listenerCount).toBe(0);
  });
});

/** An order summary whose method the traveller changes between attempts. */
function SummaryWithPicker() {
  // Changing the method renders the same button again rather than a new one, so what it remembers
  // of the WeChat attempt is carried into the Alipay attempt.
  const [method, setMethod] = useState<OrderPaymentMethod | undefined>(undefined);
  return (
    <main>
      <h1>order summary</h1>
      <button onClick={() => setMethod(OrderPaymentMethod.WeChatPay)}>WeChat Pay</button>
      <button onClick={() => setMethod(OrderPaymentMethod.Alipay)}>Alipay</button>
      <PayNowButton {...props({ paymentMethod: method })} />
    </main>
  );
}

/** The pay-again sheet of the order details: the control in a sheet that closes itself in `onDone`. */
function PayAgainSheet({
  order,
  method,
  done,
}: {
  order: OrderRecord;
  method: OrderPaymentMethod;
  /**
   * Shared with the test, which reads from it whether and when `onDone` was called.
   */
  done: string[];
}) {
  const context = useNavContext();
  return (
    <section aria-label="pay-again sheet">
      <PayNowButton
        {...props({ paymentMethod: method, payAmount: order.amount, existingOrder: order, isRepay: true })}
        paymentMethods={undefined}
        onDone={() => {
          // Notes whether a result page was already showing when `onDone` ran. The pattern matches
          // both titles, so the order of calls can be checked for success and failure alike.
          done.push(
            screen.queryByRole('heading', { level: 1, name: /订单完成|支付失败/ })
              ? 'after page'
              : 'before page',
          );
          // Removes the sheet and the button in it, so the button has to open the result page
          // without relying on its own route still being there.
          popOwnRoute(context);
        }}
      />
    </section>
  );
}

describe('PayNowButton in the pay-again sheet', () => {
  async function payAgain(method: OrderPaymentMethod) {
    // Made before anything is rendered, so the sheet gets an order the sandbox knows and can
    // accept for payment again.
    const order = await sandboxOrder();
    const done: string[] = [];
    const view = renderInNavigator(<h1>home</h1>);
    view.open((context) => pushPage(context, <h1>order details</h1>));
    view.open((context) =>
      showAppBottomSheet(context, () => <PayAgainSheet order={order} method={method} done={done} />),
    );
    await screen.findByRole('region', { name: 'pay-again sheet' });
    await userEvent.click(payButton());
    return { view, done, order };
  }

  // Calling `onDone` after the page had opened would pop the sheet from beneath it, or leave it
  // there on the way back.
  it('pays the given order through "recreate", calls onDone before the page and still opens it', async () => {
    const { done, order } = await payAgain(OrderPaymentMethod.Alipay);
    expect(await resultPage(COMPLETE)).toBeUndefined();
    expect(requestsTo(CREATE)).toHaveLength(0);
    expect(sent(console('alipay', 'recreate'))).toEqual([
      expect.objectContaining({ orderId: order.orderId }),
    ]);
    expect(requestsTo(console('alipay'))).toHaveLength(0);
    expect(done).toEqual(['before page']);
  });

  it('marks a failure page as coming from the order details: its button goes back to them', async () => {
    alipay.answer = { resultStatus: '4000', memo: '支付失败' };
    const { view } = await payAgain(OrderPaymentMethod.Alipay);
    await resultPage(FAILED);
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    await screen.findByRole('heading', { name: 'order details' });
    expect(openedOrders).toEqual([]);
    // Home and the original order details. An empty `openedOrders` confirms that the button went
    // back to them instead of opening a second copy.
    expect(view.navigator.stack).toHaveLength(2);
  });

  // The traveller is already at the place the dialog would lead to, so a cancelled payment changes
  // nothing. `onDone` is not called either, which leaves the sheet open for another try.
  it.each([
    ['Alipay "6001"', OrderPaymentMethod.Alipay],
    ['WeChat -2', OrderPaymentMethod.WeChatPay],
  ])('shows no dialog for %s', async (_case, method) => {
    // Set for both rows, but it matters just for the Alipay one; the WeChat row gets its -2
    // further down.
    alipay.answer = { resultStatus: '6001' };
    const { done } = await payAgain(method);
    if (method === OrderPaymentMethod.WeChatPay) {
      await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
      act(() => wechat.answer({ errCode: -2 }));
    } else {
      await waitFor(() => expect(alipay.payments).toHaveLength(1));
    }
    await flush(100);
    expect(screen.queryByRole('dialog', { name: DIALOG_TITLE })).toBeNull();
    expect(done).toEqual([]);
  });
});
