/*
 * Drives the cashier's bridge handlers as a web page would, by calling them through the scripted
 * web view with an origin, then reads the outcome from the navigator stack, the log and a reload
 * counter. The cashier opens as the third page, over home and plans, so a stack of 3 means it
 * stayed open and 4 means a chat opened above it. A stack of 2 means either a plain close or a
 * result page above home, which the headings tell apart. The handler installer and the scripted
 * platform parts are set before a test opens the cashier, and are cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, useTexts, withWebPageDoubles } from '../../account/login/test/loginTestKit';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { myPlansReloadHook, pushPage } from '../../core/nav';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { alipayFacility } from '../../platform/alipay';
import { ScriptedAlipay } from '../../platform/alipay/scripted';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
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
import { setBridgeHandlersInstaller } from '../../ui/webpage/bridgeHandlersSlot';
import { CashierJsBridge } from '../../ui/webpage/CashierJsBridge';
import { InAppWebPage } from '../../ui/webpage/InAppWebPage';
import { cancelSuccessFollowUpsForTests } from '../result/PaymentResultScreen';
import {
  CASHIER_SERVICE_ICON_TEXT,
  cashierOrderString,
  registerCashierBridge,
} from './registerCashierBridge';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const webViews = withWebPageDoubles();

const SEED = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};
/**
 * Holds no quote or backslash, so JSON.stringify leaves it unchanged and the search of the
 * captured log after a test can find it. The signature at its end is searched for separately,
 * which also catches a log line with just that part.
 */
const ORDER_STRING =
  'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22T1%22%7D&sign=SECRETSIGN';
const ALIPAY_ARGUMENT = JSON.stringify({ orderString: ORDER_STRING });
const FOREIGN = 'https://cashier.evil.example';

let alipay: ScriptedAlipay;
let oneClick: ScriptedOneClickLogin;
let reloads: number;
let logs: unknown[][];
let stopLogs: () => void;

beforeEach(() => {
  useTexts(new SimplifiedChineseTexts());
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
  forgetPointsServiceForTests();
  reviewFacility.override(new ScriptedReview({ available: false }));
  alipay = new ScriptedAlipay();
  alipayFacility.override(alipay);
  oneClick = new ScriptedOneClickLogin();
  oneClickLoginFacility.override(oneClick);
  reloads = 0;
  // Stands in for the My plans page: the success path calls this hook, so the counter tells how
  // often a reload was asked for.
  myPlansReloadHook.current = () => {
    reloads += 1;
  };
  setBridgeHandlersInstaller(registerCashierBridge);
  logs = [];
  stopLogs = captureLogsForTests(logs);
});

afterEach(() => {
  stopLogs();
  // Whatever a test did, the payment's order string never reached the log.
  expect(JSON.stringify(logs)).not.toContain(ORDER_STRING);
  expect(JSON.stringify(logs)).not.toContain('SECRETSIGN');
  cancelSuccessFollowUpsForTests();
  setBridgeHandlersInstaller(undefined);
  alipayFacility.reset();
  reviewFacility.reset();
  oneClickLoginFacility.reset();
  myPlansReloadHook.current = undefined;
  forgetPointsServiceForTests();
});

/** The cashier open in the web page above the home and a plans page, as a purchase leaves it. */
async function openCashier() {
  // Builds the stack from the bottom: home, plans, cashier. The plans page matters because closing
  // the cashier must reveal it, while a result page must remove it too.
  const view = renderInNavigator(<h1>home</h1>);
  view.open((context) => pushPage(context, <h1>plans</h1>));
  view.open((context) =>
    pushPage(context, <InAppWebPage url={`${sandbox().origins.web}/cashier/test.html`} />),
  );
  await flush();
  const controller = webViews().last!;
  // The origin defaults to our own web origin; the refusal tests pass another one. The call runs
  // inside act because a handler may change the navigator, and so the rendered pages.
  const call = (name: string, argument: unknown, origin = sandbox().origins.web) =>
    act(() => controller.callBridge(name, argument, origin));
  return { ...view, controller, call };
}

/**
 * Joins the parts of one log call without a separator and writes parts that are not text as JSON.
 * A label "支付宝支付结果: " followed by an object thus becomes one line ending in
 * {"resultStatus":"9000","memo":""}, which the tests compare whole.
 */
const logLines = () =>
  logs.map((line) => line.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(''));

describe('registerCashierBridge', () => {
  it('enters the five handlers in their order', () => {
    const bridge = new CashierJsBridge();
    registerCashierBridge(bridge);
    // A Map lists its keys in the order they were first set, so this pins the order of
    // registration as well as the names.
    expect([...bridge.methods.keys()]).toEqual([
      'toContactUsActivity',
      'leaveCashier',
      'goBack',
      'jumpToNativePage',
      'alipay',
    ]);
  });
});

describe('leaveCashier', () => {
  it('"SUCCESS" shows the success page right above the first route and reloads My plans at once', async () => {
    kit().signIn(SEED);
    const view = await openCashier();
    await view.call('leaveCashier', 'SUCCESS');
    // Checked before waiting for the heading: the handler calls the reload hook right after
    // starting the navigation, without waiting for the result page to show.
    expect(reloads).toBe(1);
    await screen.findByRole('heading', { name: '订单完成' });
    // Home and the result page; plans and the cashier were both removed on the way down to the
    // first route.
    expect(view.navigator.stack).toHaveLength(2);
    expect(view.navigator.stack[0]!.isFirst).toBe(true);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['稍后安装']);
    expect(logLines()).toContain('leaveCashier SUCCESS');
  });

  it('"FAILURE" shows the failed page with the default reason, and reloads nothing', async () => {
    const view = await openCashier();
    await view.call('leaveCashier', 'FAILURE');
    await screen.findByRole('heading', { name: '支付失败' });
    expect(screen.getByText('很抱歉，支付出现错误。请稍后重试。')).toBeInTheDocument();
    expect(view.navigator.stack).toHaveLength(2);
    expect(reloads).toBe(0);
  });

  // The outcome words are compared exactly, so lower-case "success" is treated like any other
  // value: the handler pops one page and opens no result.
  it.each([['success'], ['CANCEL'], [7], [null]])(
    '%j closes the top page (the web page) instead',
    async (text) => {
      const view = await openCashier();
      await view.call('leaveCashier', text);
      await flush();
      expect(view.navigator.stack).toHaveLength(2);
      // A result page above home would also give a stack of 2, so the visible plans heading is
      // what proves a plain close.
      expect(screen.getByRole('heading', { name: 'plans' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: /订单完成|支付失败/ })).not.toBeInTheDocument();
      expect(reloads).toBe(0);
    },
  );
});

describe('goBack, jumpToNativePage and toContactUsActivity', () => {
  it('goBack closes the top page', async () => {
    const view = await openCashier();
    await view.call('goBack', null);
    expect(view.navigator.stack).toHaveLength(2);
  });

  it.each([
    ['jumpToNativePage with the service-icon text', 'jumpToNativePage', CASHIER_SERVICE_ICON_TEXT],
    ['toContactUsActivity', 'toContactUsActivity', null],
  ])('%s opens the chat for a logged-in traveller', async (_case, name, argument) => {
    await kit().account.storeUserSession(SEED);
    const view = await openCashier();
    await view.call(name, argument);
    // The first controller is the cashier's web view; a second one appears when the chat's web
    // page is built.
    await waitFor(() => expect(webViews().controllers).toHaveLength(2));
    await waitFor(() => expect(webViews().controllers[1]!.loads[0]).toContain('/im_client/'));
    expect(view.navigator.stack).toHaveLength(4);
    // Both handlers open the same chat, but just one logs its own name. The match is on a whole
    // line, not on part of one.
    expect(logLines().includes('toContactUsActivity')).toBe(name === 'toContactUsActivity');
  });

  it('toContactUsActivity signs a logged-out traveller in first, then opens the chat', async () => {
    await kit().account.loadStoredSession();
    const view = await openCashier();
    await view.call('toContactUsActivity', null);
    await flush();
    expect(oneClick.initialisations).toHaveLength(1);
    // Still the cashier's web view alone: the chat has to wait until the login gets its token
    // below.
    expect(webViews().controllers).toHaveLength(1);
    act(() => oneClick.token('sandbox-carrier-token'));
    await waitFor(() => expect(webViews().controllers[1]?.loads[0]).toContain('/im_client/'));
    // A loose bound: it asks for something above the cashier's three pages and leaves open how
    // many pages the login adds or keeps.
    expect(view.navigator.stack.length).toBeGreaterThan(3);
  });

  // The first text is the service-icon text without its last two characters, which shows that a
  // matching beginning is not enough.
  it.each([['点击收银台在线客服图标'], ['other'], [7]])(
    'jumpToNativePage with %j does nothing',
    async (argument) => {
      await kit().account.storeUserSession(SEED);
      const view = await openCashier();
      await view.call('jumpToNativePage', argument);
      await flush(50);
      expect(webViews().controllers).toHaveLength(1);
      expect(view.navigator.stack).toHaveLength(3);
    },
  );
});

describe('alipay', () => {
  // The second column is merged into the scripted SDK before the payment. The third is the heading
  // of the result page to expect, or null when the cashier must stay open.
  it.each<[string, Partial<ScriptedAlipay>, string | null]>([
    ['"9000" opens the success page', { answer: { resultStatus: '9000', memo: '' } }, '订单完成'],
    [
      '"6001" (cancelled) leaves the cashier open',
      { answer: { resultStatus: '6001', memo: '用户中途取消' } },
      null,
    ],
    [
      '"4000" (failed) leaves the cashier open',
      { answer: { resultStatus: '4000', memo: '订单支付失败' } },
      null,
    ],
    ['a failed SDK call opens the failed page', { failure: new Error('Alipay SDK is missing') }, '支付失败'],
  ])('hands the order string to the SDK; %s', async (_case, changes, heading) => {
    Object.assign(alipay, changes);
    kit().signIn(SEED);
    const view = await openCashier();
    await view.call('alipay', ALIPAY_ARGUMENT);
    expect(alipay.payments).toEqual([
      { orderString: ORDER_STRING, options: { showLoading: true, environment: 'online' } },
    ]);
    if (heading) {
      await screen.findByRole('heading', { name: heading });
      expect(view.navigator.stack).toHaveLength(2);
    } else {
      // With no result page to wait for, the test lets some time pass so that a page opened by
      // mistake would show up in the stack.
      await flush(50);
      expect(view.navigator.stack).toHaveLength(3);
    }
    expect(reloads).toBe(heading === '订单完成' ? 1 : 0);
    // The log gets the length of the argument in place of its text, because the text contains the
    // order string.
    expect(logLines()).toContain(`支付宝支付原始参数: text of ${ALIPAY_ARGUMENT.length} characters`);
    if (!changes.failure) {
      expect(logLines()).toContain(
        `支付宝支付结果: ${JSON.stringify({ resultStatus: alipay.answer.resultStatus, memo: alipay.answer.memo })}`,
      );
    } else {
      expect(logLines()).toContain('支付宝支付错误: Alipay SDK is missing');
    }
  });

  it('answers the page at once, without waiting for the payment', async () => {
    // Keeps the payment pending, so a reply that arrives now proves the handler did not wait for
    // it. After the release, the scripted answer leads to the success page as usual.
    alipay.hold();
    const view = await openCashier();
    const reply = await view.call('alipay', ALIPAY_ARGUMENT);
    expect(reply).toEqual({ kind: 'answer', value: null });
    expect(view.navigator.stack).toHaveLength(3);
    alipay.release();
    await screen.findByRole('heading', { name: '订单完成' });
  });

  // The cases stop at different steps: 7 is not text, "orderString=abc" fails to parse, and the
  // others parse but yield no text under "orderString". The handler then returns before it calls
  // the SDK.
  it.each([
    ['a number', 7],
    ['text that is not JSON', 'orderString=abc'],
    ['JSON without "orderString"', '{"order":"abc"}'],
    ['an "orderString" that is not text', '{"orderString":5}'],
    ['a JSON list', '["abc"]'],
  ])('starts no payment for %s', async (_case, argument) => {
    const view = await openCashier();
    await view.call('alipay', argument);
    await flush(20);
    expect(alipay.payments).toEqual([]);
    expect(view.navigator.stack).toHaveLength(3);
  });

  it("reads the order string of the cashier's JSON only", () => {
    expect(cashierOrderString(ALIPAY_ARGUMENT)).toBe(ORDER_STRING);
    // An empty order string counts as none, so it cannot start a payment.
    expect(cashierOrderString('{"orderString":""}')).toBeUndefined();
    expect(cashierOrderString(undefined)).toBeUndefined();
  });
});

describe('a page of another site', () => {
  // These are arguments that do have an effect from our own origin, and the traveller is logged
  // in, so the foreign origin is the one reason left for nothing to happen.
  it.each([
    ['leaveCashier', 'SUCCESS'],
    ['alipay', ALIPAY_ARGUMENT],
    ['goBack', null],
    ['toContactUsActivity', null],
    ['jumpToNativePage', CASHIER_SERVICE_ICON_TEXT],
  ])('gets nothing from %s', async (name, argument) => {
    await kit().account.storeUserSession(SEED);
    const view = await openCashier();
    const reply = await view.call(name, argument, FOREIGN);
    await flush(50);
    // A handler that ran would give the kind "answer", even with nothing to return.
    expect(reply).toEqual({ kind: 'refused' });
    expect(view.navigator.stack).toHaveLength(3);
    expect(alipay.payments).toEqual([]);
    expect(webViews().controllers).toHaveLength(1);
    expect(reloads).toBe(0);
  });
});
