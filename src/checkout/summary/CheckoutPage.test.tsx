/*
 * Drives the checkout page through its rendered controls and checks three things: the requests it
 * sends, the figures and controls it shows, and its toasts. A sandbox back end answers with its
 * own data unless a test scripts an answer for a path first. Tests share one rhythm: prepare
 * session, retention and scripted answers, call `openCheckout`, then `settle` before asserting,
 * since one answer can send another request. The request counter behind `settle` and the retention
 * service are set up afresh for each test. Groups cover opening the page, changes of traveller,
 * figures and leaving, re-pricing, failures and payment methods.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk, consoleFail } from '../../../sandbox/envelopes';
import type { ScriptedAnswer } from '../../../sandbox/types';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { PurchaseSource } from '../../core/model/enumerations';
import { readPlanRecord, type PlanRecord } from '../../core/model/PlanRecord';
import type { UserSession } from '../../core/model/UserSession';
import { apiClient } from '../../core/net/ApiClient';
import { openPage } from '../../core/nav';
import { languageSettings } from '../../core/store/languageSettings';
import { serviceRegistry } from '../../lib/registry';
import { esimFacility } from '../../platform/esim';
import { ScriptedEsim } from '../../platform/esim/scripted';
import { withApiClient } from '../../test/apiClient';
import { withPageTable } from '../../test/pageTable';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RetentionService, retentionServiceKey } from '../retention/RetentionService';

/**
 * `sandbox`, `kit` and `toasts` are functions called inside a test at the moment of use, not
 * values to be kept at module level.
 */
const sandbox = withSandbox();
withPageTable();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * These paths serve both to script answers and to filter the recorded requests, so each must equal
 * the path the client sends. A mismatch would make the "nothing was sent" checks pass for the
 * wrong reason.
 */
const PRE_CALC = '/api/bss/app/order/PreCalcOrder';
const COUPONS = '/api/bss/app/promotion/queryCustPromotionByGoods';
const PROMO = '/api/bss/app/promotion/GetPromotionInfo';
const METHODS = '/api/app/payment/method-config';

/**
 * The `mvnoCode` equals `ONLINE_PAYMENT_PARTNER`; without that the controller's `start` never asks
 * for the payment methods, and tests using this session would find no rows.
 */
const CN_USER: UserSession = {
  accessToken: 'seed-access-token-10001',
  userId: '10001',
  mvnoCode: 'VastmereCN',
};

/**
 * With no `promotionActivityCode`, the controller pre-selects the first usable coupon. The price
 * is in cents: '3900' is shown as ￥ 39.00.
 */
const JAPAN = {
  goodsId: 'G-JP-3GB-7D',
  goodsName: 'Japan 3GB 7 Days',
  goodsPrice: '3900',
  currencyType: 'CNY',
};
/**
 * The activity code turns pre-selection off, so the page opens without a coupon and with the promo
 * field showing; the lookup tests use this plan for that reason. Its uncouponed total is 59.00 -
 * 5.00 - 3.00 = 51.00.
 */
const KOREA = {
  goodsId: 'G-KR-5GB-10D',
  goodsName: 'South Korea 5GB 10 Days',
  goodsPrice: '5900',
  currencyType: 'CNY',
  promotionActivityCode: 'ACT-SPRING',
};
/**
 * There is no `currencyType`, so the controller prices it in 'CNY'. At 1500 cents it costs exactly
 * what the FREE15 coupon takes off, which gives a total of zero.
 */
const THAILAND = { goodsId: 'G-TH-1GB-3D', goodsName: 'Thailand 1GB 3 Days', goodsPrice: '1500' };

let retention: RetentionService;
/**
 * Requests sent and not yet settled; `settle` polls it to know when the page has gone quiet.
 */
let inFlight = 0;

// Everything here must be in place before a page opens: the controller starts its eSIM check and
// coupon load at once, and looks the retention service up in the registry when the coupons arrive.
beforeEach(() => {
  inFlight = 0;
  apiClient().watchRequestsForTests({
    sending: () => void (inFlight += 1),
    settled: () => void (inFlight -= 1),
  });
  useTexts(new SimplifiedChineseTexts());
  // A new service for each test keeps a saved coupon or popup setting from reaching the next one.
  // The registry gets this same instance, so what a test sets on `retention` is what the
  // controller reads.
  retention = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, retention);
  esimFacility.override(new ScriptedEsim({ compatible: { answer: true } }));
});

const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const sent = (path: string) => requestsTo(path).map((request) => request.body as Record<string, unknown>);
/**
 * The code of each pre-calculation in the order sent, with '' where no coupon was selected.
 * Requests whose answers are later dropped count too, so the list shows what was asked, not what
 * was shown.
 */
const sentCodes = () => sent(PRE_CALC).map((body) => body.promotionCode);

/**
 * Signs in before rendering, because the controller reads the partner code and the traveller as
 * soon as it starts. `result` is the promise of the value the page closes with. It is returned
 * inside an object on purpose: returned bare from an async function it would be awaited, and the
 * helper would hang until the page closed.
 */
async function openCheckout(plan: Record<string, unknown> = JAPAN, session: UserSession = CN_USER) {
  kit().signIn(session);
  const view = renderInNavigator(<p>home</p>);
  const record: PlanRecord = readPlanRecord(plan);
  const result = view.open((context) =>
    openPage(context, 'checkout', { plan: record, source: PurchaseSource.plans }),
  );
  await screen.findByRole('heading', { name: '订单摘要' }, { timeout: 5000 });
  return { ...view, result };
}

/**
 * Waits until every request the page sent has been answered and shown: the HTTP client has had
 * nothing in flight for two short rounds, so a request sent after an answer is waited for too.
 */
async function settle() {
  // Counts consecutive quiet rounds; one request in flight sets it back to 0. The cap of 200
  // rounds ends the wait without an error, so a request that never settles shows up in the
  // assertions that follow and not here.
  let quiet = 0;
  for (let round = 0; round < 200 && quiet < 2; round += 1) {
    await flush(25);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * The accessors below query anew on each call, so they can be used again after a re-render.
 */
const priceBlock = () => within(screen.getByTestId('price-block'));
const totalBar = () => screen.getByTestId('total-bar-amount');
const payButton = () => screen.getByRole('button', { name: '立即支付' });
const promoField = () => screen.getByPlaceholderText('优惠码');
/**
 * Uses a query that gives null when nothing matches, because a missing link is an expected outcome
 * when no coupon is usable. The opening bracket in the pattern keeps other buttons that mention
 * coupons from matching.
 */
const couponLink = () => screen.queryByRole('button', { name: /^优惠券\(/ });

/**
 * Goes through the picker as a traveller would: open, mark a card, confirm. `index` counts the
 * cards from 0 in displayed order, so 1 is the second usable coupon. The caller still has to
 * `settle` for the new price.
 */
async function pickCoupon(index: number) {
  await userEvent.click(couponLink()!);
  const cards = await screen.findAllByTestId('coupon-card');
  await userEvent.click(cards[index]!);
  await userEvent.click(screen.getByRole('button', { name: '使用优惠' }));
}

/**
 * Typing adds to what the field already holds, so call it on an empty field. Spaces are typed as
 * given; trimming is left to the controller.
 */
async function applyCode(code: string) {
  await userEvent.type(promoField(), code);
  await userEvent.click(screen.getByRole('button', { name: '使用' }));
}

/**
 * The default quota of 5 is displayed as ￥ 5. Tests pass another `quota` in `extra` to tell cards
 * apart on screen, since `extra` overrides the defaults.
 */
function coupon(id: string, promotionCode: string, extra: Record<string, unknown> = {}) {
  return { id, promotionCode, promotionMode: 'P02', quota: 5, goodsList: [], ...extra };
}

describe('CheckoutPage set-up', () => {
  it('opens titled "确认订单", pre-selects the first usable coupon and prices the order with its code', async () => {
    await openCheckout();
    await settle();

    expect(screen.getByText('确认订单')).toBeInTheDocument();
    expect(sent(COUPONS)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        goodsList: [{ goodsId: 'G-JP-3GB-7D', quanity: 1 }],
      }),
    ]);
    // Comparing the whole array also proves that just one price was asked for: the controller
    // waits for the coupons and prices once, with WELCOME10 already selected. The figures below
    // follow from it: 39.00 - 10.00 = 29.00, and 29 points.
    expect(sent(PRE_CALC)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        orderAction: 'orderPay',
        goodsList: [{ goodsId: 'G-JP-3GB-7D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
        payCurrencyType: 'CNY',
        promotionCode: 'WELCOME10',
      }),
    ]);
    expect(couponLink()).toHaveTextContent('优惠券(3 可用)');
    expect(priceBlock().getByText('￥ 39.00')).toBeInTheDocument();
    expect(priceBlock().getByText('-￥ 10.00')).toBeInTheDocument();
    expect(priceBlock().getByText('￥ 29.00')).toBeInTheDocument();
    expect(priceBlock().getByTestId('text-tag')).toHaveTextContent('+ 29');
    expect(totalBar()).toHaveTextContent('￥ 29.00');
    expect(screen.getByTestId('applied-coupon-value')).toHaveTextContent('￥ 10');
  });

  it('puts the saved retention coupon first and pre-selects it', async () => {
    // Has to be set before the page opens, because the saved code is read when the coupon answer
    // arrives. FREE15 then moves to the front and is pre-selected: 39.00 - 15.00 = 24.00.
    retention.savedPromotion.set({ promotionCode: 'FREE15', goodsList: [] });
    await openCheckout();
    await settle();

    expect(sentCodes()).toEqual(['FREE15']);
    expect(totalBar()).toHaveTextContent('￥ 24.00');
  });

  // The answer's order is a, c1, b, c2. With 'C' saved, the matching group c1, c2 comes first and
  // a, b follow, so the cards read 1, 2, 5, 5. The first of the reordered list, c1, is also the
  // one pre-selected, hence the single pre-calculation with 'C'.
  it('moves every coupon with the saved code ahead of the others, each group in the answer’s order', async () => {
    retention.savedPromotion.set({ promotionCode: 'C', goodsList: [] });
    sandbox().script({
      path: COUPONS,
      body: apiOk({
        availableList: [
          coupon('a', 'A'),
          coupon('c1', 'C', { quota: 1 }),
          coupon('b', 'B'),
          coupon('c2', 'C', { quota: 2 }),
        ],
        unAvailableList: [],
      }).body,
    });
    await openCheckout();
    await settle();
    await userEvent.click(couponLink()!);

    const cards = await screen.findAllByTestId('coupon-card');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('￥ 1'),
      expect.stringContaining('￥ 2'),
      expect.stringContaining('￥ 5'),
      expect.stringContaining('￥ 5'),
    ]);
    expect(sentCodes()).toEqual(['C']);
  });

  // The coupons are still listed as usable; just the automatic choice is skipped. Pricing runs all
  // the same, because the controller re-prices after each coupon load that lands.
  it('pre-selects nothing for a plan with an activity, prices it without a code and shows both activity lines', async () => {
    await openCheckout(KOREA);
    await settle();

    expect(sentCodes()).toEqual(['']);
    expect(couponLink()).toHaveTextContent('优惠券(4 可用)');
    expect(priceBlock().getByText('Spring travel sale')).toBeInTheDocument();
    expect(priceBlock().getByText('-￥ 5.00')).toBeInTheDocument();
    expect(priceBlock().getByText('New route bonus')).toBeInTheDocument();
    expect(priceBlock().getByText('-￥ 3.00')).toBeInTheDocument();
    expect(promoField()).toBeInTheDocument();
  });

  // Without an available list the load ends before `repriceOrder`, so the price never leaves its
  // initial state and the page shows dashes. Compare the next test, where an empty list is a
  // proper answer and pricing goes ahead.
  it('a coupon answer without an available list sends no pre-calculation and shows no figures', async () => {
    sandbox().script({ path: COUPONS, body: apiOk({ unAvailableList: [] }).body });
    await openCheckout();
    await settle();

    expect(sentCodes()).toEqual([]);
    expect(couponLink()).toBeNull();
    expect(priceBlock().getByText('￥ -')).toBeInTheDocument();
    expect(priceBlock().getByTestId('text-tag')).toHaveTextContent('+ 0');
    expect(totalBar()).toHaveTextContent('￥ -');
  });

  // An empty list leaves the selection undefined but still leads to `repriceOrder`, so the plan's
  // full 39.00 is shown.
  it('a coupon answer with an empty available list selects nothing and prices without a code', async () => {
    sandbox().script({ path: COUPONS, body: apiOk({ availableList: [], unAvailableList: [] }).body });
    await openCheckout();
    await settle();

    expect(sentCodes()).toEqual(['']);
    expect(couponLink()).toBeNull();
    expect(promoField()).toBeInTheDocument();
    expect(totalBar()).toHaveTextContent('￥ 39.00');
  });

  // A failing check is caught and logged, which leaves the state as it was and the notice hidden;
  // an explicit "no" is what brings the notice up.
  it('shows the device notice only when the eSIM check says no, and not when it fails', async () => {
    esimFacility.override(new ScriptedEsim({ compatible: { error: new Error('no channel') } }));
    const first = await openCheckout();
    await settle();
    expect(screen.queryByRole('note')).toBeNull();
    // The first page has to go before the second opens, or the screen-wide queries would see both.
    first.unmount();

    esimFacility.override(new ScriptedEsim({ compatible: { answer: false } }));
    await openCheckout();
    await settle();
    expect(screen.getByRole('note')).toBeInTheDocument();
  });
});

describe('CheckoutPage and the traveller', () => {
  it.each<[string, UserSession, boolean]>([
    ['a token renewal (the same traveller) lets them land', { ...CN_USER, refreshToken: 'renewed' }, true],
    [
      'another traveller signing in drops them',
      { accessToken: 'seed-access-token-10001', userId: '10002', mvnoCode: 'VastmereCN' },
      false,
    ],
  ])('answers that arrive after the session changed: %s', async (_case, next, lands) => {
    // The 200 ms delay keeps the coupon answer on its way while the session changes. For the same
    // traveller it lands, pre-selects WELCOME10 and sends a pre-calculation. For user 10002 the
    // load counts as stale, so its coupon is neither shown nor priced.
    sandbox().script({
      path: COUPONS,
      delayMs: 200,
      body: apiOk({ availableList: [coupon('w', 'WELCOME10')], unAvailableList: [] }).body,
    });
    await openCheckout();
    act(() => kit().signIn(next));
    await settle();
    expect(sentCodes()).toEqual(lands ? ['WELCOME10'] : []);
    if (lands) expect(totalBar().textContent).toMatch(/^￥ \d+\.\d\d$/);
    else expect(screen.queryByTestId('applied-coupon-value')).toBeNull();
  });

  it('another traveller signing in over the page loses the coupon picked for the one before', async () => {
    // Scripted answers are used up in order: this one serves the first traveller's load, the empty
    // list below serves the reload for the second.
    sandbox().script({
      path: COUPONS,
      times: 1,
      body: apiOk({ availableList: [coupon('w', 'WELCOME10')], unAvailableList: [] }).body,
    });
    sandbox().script({ path: COUPONS, body: apiOk({ availableList: [], unAvailableList: [] }).body });
    await openCheckout();
    await settle();
    expect(screen.getByTestId('applied-coupon-value')).toBeInTheDocument();

    act(() =>
      kit().signIn({ accessToken: 'seed-access-token-10002', userId: '10002', mvnoCode: 'VastmereCN' }),
    );
    await settle();

    // The change of traveller clears lists, selection and figures. The reload brings no coupon, so
    // the second pre-calculation carries ''; a leftover selection would have sent WELCOME10 again.
    expect(screen.queryByTestId('applied-coupon-value')).toBeNull();
    expect(requestsTo(COUPONS)).toHaveLength(2);
    expect(sentCodes()).toEqual(['WELCOME10', '']);
  });
});

describe('CheckoutPage price block and leaving', () => {
  // Restores the clock after a failed test as well, so faked intervals cannot reach the ones that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The payable 3900 cents give 39 points, and the `detailRemark` value '2' doubles them to 78.
  // With no discount, 39.00 stands in the block twice and there is no coupon line. The bracketed
  // prefix in the plan's name is not displayed.
  it.each([
    ['a plan earning single points', [], '+ 39'],
    ['a plan earning double points', [{ attrCode: 'detailRemark', attrValueList: ['2'] }], '+ 78'],
  ])('prices 3900 cents as "￥ 39.00" for %s', async (_case, extendValVos, points) => {
    sandbox().script({ path: COUPONS, body: apiOk({ availableList: [], unAvailableList: [] }).body });
    sandbox().script({ path: PRE_CALC, body: apiOk({ payPrice: 3900, promotionDiscount: 0 }).body });
    languageSettings().languageCode.set('zh');
    await openCheckout({ ...JAPAN, goodsName: '【VX eSIM】Japan 3GB 7 Days', extendValVos });
    await settle();

    expect(priceBlock().getByText('Japan 3GB 7 Days')).toBeInTheDocument();
    expect(priceBlock().queryByText('优惠券')).toBeNull();
    expect(priceBlock().getAllByText('￥ 39.00')).toHaveLength(2);
    expect(priceBlock().getByTestId('text-tag')).toHaveTextContent(points);
  });

  it('opens the reward points sheet from the info icon', async () => {
    await openCheckout();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '积分说明' }));

    expect(await screen.findByRole('dialog', { name: '积分奖励' })).toBeInTheDocument();
  });

  it('closes by its back arrow with the seconds it stayed when the retention offer may follow', async () => {
    // Just the interval functions are faked, so timeouts, request delays among them, keep running
    // on the real clock. This must come before the page opens, so that an interval the page starts
    // is one the test can advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    retention.config.set({ staySeconds: 3, silentHours: 0, windowDays: 7, maxCount: 1 });
    retention.popupActivity.set({ code: 'ACT', actTags: 'retention' });
    const { result } = await openCheckout();
    await settle();

    // Six seconds pass the configured stay of 3, and the page then closes with the number 6
    // instead of no value.
    act(() => vi.advanceTimersByTime(6000));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    await expect(result).resolves.toBe(6);
  });
});

describe('CheckoutPage re-pricing', () => {
  // Leaving the picker by its arrow makes no choice, so no request follows. Picking the second
  // card selects TRIP20OFF: 20% of 39.00 is 7.80, which leaves 31.20.
  it('re-prices with the picker’s coupon, and not at all when the picker is left by its back arrow', async () => {
    await openCheckout();
    await settle();

    await userEvent.click(couponLink()!);
    await screen.findByRole('heading', { name: '可用优惠券 (3)' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(sentCodes()).toEqual(['WELCOME10']);

    await pickCoupon(1);
    await settle();

    expect(sentCodes()).toEqual(['WELCOME10', 'TRIP20OFF']);
    expect(screen.getByTestId('applied-coupon-value')).toHaveTextContent('20% off');
    expect(totalBar()).toHaveTextContent('￥ 31.20');
  });

  // The request carries the trimmed 'SAVE10' while the field keeps the text as typed, spaces
  // included, and shows it again once the coupon is gone. The totals go 51.00, then 41.00 with the
  // coupon, then back to 51.00.
  it('removing the coupon re-prices with "" and gives back the field with the code typed before', async () => {
    await openCheckout(KOREA);
    await settle();
    await applyCode('  SAVE10  ');
    await settle();

    expect(sent(PROMO)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        goodsList: ['G-KR-5GB-10D'],
        promotionCode: 'SAVE10',
      }),
    ]);
    expect(sentCodes()).toEqual(['', 'SAVE10']);
    expect(screen.getByTestId('applied-coupon-value')).toHaveTextContent('￥ 10');
    expect(totalBar()).toHaveTextContent('￥ 41.00');

    await userEvent.click(screen.getByRole('button', { name: '移除优惠券' }));
    await settle();

    expect(sentCodes()).toEqual(['', 'SAVE10', '']);
    expect(promoField()).toHaveValue('  SAVE10  ');
    expect(screen.getByRole('button', { name: '使用' })).toBeInTheDocument();
    expect(totalBar()).toHaveTextContent('￥ 51.00');
  });

  // A logout alone loads nothing; the login after it does. The reload pre-selects the first usable
  // coupon again, replacing the SAVE10 applied by hand, so the last price is WELCOME10's 29.00.
  it('reloads the coupons on a login and prices the pre-selected one again', async () => {
    await openCheckout();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '移除优惠券' }));
    await applyCode('SAVE10');
    await settle();

    act(() => kit().account.loggedInNotifier.set(false));
    await settle();
    expect(requestsTo(COUPONS)).toHaveLength(1);
    act(() => kit().account.loggedInNotifier.set(true));
    await settle();

    expect(requestsTo(COUPONS)).toHaveLength(2);
    expect(sentCodes()).toEqual(['WELCOME10', '', 'SAVE10', 'WELCOME10']);
    expect(totalBar()).toHaveTextContent('￥ 29.00');
  });

  it('shows the figures of the latest request when an earlier answer arrives after it', async () => {
    await openCheckout();
    await settle();
    // This slow answer goes to the next pre-calculation, the one sent by removing the coupon. The
    // pick after it gets the sandbox's prompt answer, so the two arrive in reverse order. Taking
    // the late one would show ￥ 1.00 in place of 31.20.
    sandbox().script({ path: PRE_CALC, delayMs: 400, body: apiOk({ payPrice: 100 }).body });

    await userEvent.click(screen.getByRole('button', { name: '移除优惠券' }));
    await pickCoupon(1);
    await settle();

    expect(sentCodes()).toEqual(['WELCOME10', '', 'TRIP20OFF']);
    expect(totalBar()).toHaveTextContent('￥ 31.20');
    expect(priceBlock().getByTestId('text-tag')).toHaveTextContent('+ 31');
  });

  // The same reversed order, but the late answer fails to read. The staleness check guards the
  // error path too, so an outdated request neither changes the figures nor raises a toast.
  it('keeps the latest figures, without a toast, when an earlier answer that does not read arrives after it', async () => {
    await openCheckout();
    await settle();
    sandbox().script({ path: PRE_CALC, delayMs: 400, body: apiOk({ payPrice: 'a lot' }).body });

    await userEvent.click(screen.getByRole('button', { name: '移除优惠券' }));
    await pickCoupon(1);
    await settle();

    expect(sentCodes()).toEqual(['WELCOME10', '', 'TRIP20OFF']);
    expect(totalBar()).toHaveTextContent('￥ 31.20');
    expect(toasts()).toEqual([]);
  });

  // Lookups, unlike prices, have no latest-only rule. The first click gets the answer delayed by
  // 200 ms and the second is answered at once, so SAVE10 is applied first and SLOW replaces it.
  // The codes sent for pricing come from the coupons in the answers, not from the typed text.
  it('applies each of two lookups as it arrives and prices after each', async () => {
    await openCheckout(KOREA);
    await settle();
    sandbox().script({ path: PROMO, delayMs: 200, body: apiOk(coupon('x', 'SLOW', { quota: 1 })).body });

    await userEvent.type(promoField(), 'SAVE10');
    await userEvent.click(screen.getByRole('button', { name: '使用' }));
    expect(screen.getByTestId('promo-spinner')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '使用' }));
    await settle();

    expect(sent(PROMO)).toHaveLength(2);
    expect(screen.getByTestId('applied-coupon-value')).toHaveTextContent('￥ 1');
    expect(sentCodes()).toEqual(['', 'SAVE10', 'SLOW']);
  });
});

/**
 * The words for the test title, the scripted answer without its path, and the one toast expected.
 * Leaving the path out lets the same cases run against pricing, coupon loads and lookups.
 */
type Failure = [string, Omit<ScriptedAnswer, 'path'>, string];

/**
 * The late case relies on its 400 ms delay being longer than the 250 ms client time-out set in the
 * group below. The refusal is the one case that expects the back end's own words.
 */
const FAILURES: Failure[] = [
  ['an HTTP 500', { status: 500, body: { error: 'boom' } }, '连接失败。请重试。'],
  [
    'an answer later than the time-out',
    { delayMs: 400, body: apiOk({ payPrice: 1 }).body },
    '连接失败。请重试。',
  ],
  ['a dropped connection', { drop: true }, '连接失败。请重试。'],
  ['a body that is not JSON', { body: '<html>busy</html>' }, '请求失败，请重试。'],
  ['a refusal', { body: apiFail('01030010', 'This coupon has expired').body }, 'This coupon has expired'],
];

describe('CheckoutPage failures', () => {
  beforeEach(() => {
    // A short client time-out, so the late answer counts as a time-out.
    apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 250) });
  });

  it.each(FAILURES)(
    'a re-pricing failing with %s keeps the new coupon beside "-" and one toast; pay stays disabled',
    async (_case, failure, toast) => {
      await openCheckout();
      await settle();
      expect(totalBar()).toHaveTextContent('￥ 29.00');
      // Scripted after the page has settled, so the failure hits the re-pricing and not the
      // opening price.
      sandbox().script({ path: PRE_CALC, ...failure });

      await pickCoupon(1);
      await settle();

      // The coupon is selected before its price is asked for, and a failure does not undo that.
      // The controller's state still holds the figures priced for WELCOME10; the dashes show that
      // the page does not present them as the price with TRIP20OFF.
      expect(screen.getByTestId('applied-coupon-value')).toHaveTextContent('20% off');
      expect(priceBlock().getByText('￥ -')).toBeInTheDocument();
      expect(priceBlock().getByTestId('text-tag')).toHaveTextContent('+ 0');
      expect(totalBar()).toHaveTextContent('￥ -');
      expect(toasts()).toEqual([toast]);
      expect(payButton()).toHaveAttribute('aria-disabled', 'true');
    },
  );

  // A failed load returns before it touches the state, so lists, selection and total all stay and
  // no new pre-calculation is needed. Turning the login flag off and on is what triggers the
  // reload.
  it.each(FAILURES)(
    'a coupon reload failing with %s keeps the lists and toasts once',
    async (_case, failure, toast) => {
      await openCheckout();
      await settle();
      sandbox().script({ path: COUPONS, ...failure });

      act(() => kit().account.loggedInNotifier.set(false));
      act(() => kit().account.loggedInNotifier.set(true));
      await settle();

      expect(requestsTo(COUPONS)).toHaveLength(2);
      expect(couponLink()).toHaveTextContent('优惠券(3 可用)');
      expect(totalBar()).toHaveTextContent('￥ 29.00');
      expect(toasts()).toEqual([toast]);
    },
  );

  // The spinner ends in the lookup's `finally` step, so it stops however the request fails. The
  // single '' among the codes is the opening price: a failed lookup never re-prices.
  it.each(FAILURES)(
    'a lookup failing with %s keeps the field and ends the spinner',
    async (_case, failure, toast) => {
      await openCheckout(KOREA);
      await settle();
      sandbox().script({ path: PROMO, ...failure });

      await applyCode('SAVE10');
      await settle();

      expect(promoField()).toHaveValue('SAVE10');
      expect(screen.queryByTestId('promo-spinner')).toBeNull();
      expect(sentCodes()).toEqual(['']);
      expect(toasts()).toEqual([toast]);
    },
  );

  it('toasts the back end’s word for a code it refuses', async () => {
    await openCheckout(KOREA);
    await settle();
    await applyCode('NOPE');
    await settle();

    expect(toasts()).toEqual(['This promo code is invalid or has expired']);
    expect(promoField()).toHaveValue('NOPE');
  });

  it('toasts the note of a passing answer that brings no coupon', async () => {
    await openCheckout(KOREA);
    await settle();
    // Two answers queued for two clicks. Both pass with a code other than the plain success and
    // bring no coupon, the case in which the controller toasts the answer's description. The first
    // carries the helper's 'success', the second its own text.
    sandbox().script({ path: PROMO, body: apiOk(null, '01020040').body });
    sandbox().script({
      path: PROMO,
      body: { data: null, resultCode: '01020040', resultDesc: 'Code already used' },
    });

    await applyCode('USED');
    await settle();
    // The typed code stays in the field after a lookup without a coupon, so a second click sends
    // it again without retyping.
    await userEvent.click(screen.getByRole('button', { name: '使用' }));
    await settle();

    expect(toasts()).toEqual(['success', 'Code already used']);
    expect(promoField()).toHaveValue('USED');
  });
});

describe('CheckoutPage payment section', () => {
  it('asks for the methods with the version and package and shows both rows to the partner’s travellers', async () => {
    await openCheckout();
    await settle();

    expect(requestsTo(METHODS)[0]?.query).toMatchObject({
      version: '2.3.4',
      appPackage: 'com.vastmere.esim',
    });
    expect(screen.getByRole('button', { name: '微信支付' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '支付宝' })).toBeInTheDocument();
    // The total is 29.00, not zero, so paying needs a chosen method; picking a row below is what
    // enables the button.
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(screen.getByRole('button', { name: '支付宝' }));
    expect(payButton()).not.toHaveAttribute('aria-disabled');
  });

  it('sends an empty package name where there is none, as in a browser', async () => {
    // Changed before the page opens, because the configuration is requested as soon as the
    // controller starts.
    kit().appInfo.info = { versionName: '1.0.0', packageName: '', buildNumber: '' };
    await openCheckout();
    await settle();

    expect(requestsTo(METHODS)[0]?.query).toMatchObject({ version: '1.0.0', appPackage: '' });
    expect(screen.getByRole('button', { name: '支付宝' })).toBeInTheDocument();
  });

  // A refusal is toasted with the console's message and leaves the payment options unset, so there
  // are no rows to choose from and pay stays disabled.
  it('toasts the console’s message when it refuses the configuration and shows no rows', async () => {
    sandbox().script({
      path: METHODS,
      body: consoleFail('CONFIG_MISSING', 'No payment methods for this version').body,
    });
    await openCheckout();
    await settle();

    expect(toasts()).toEqual(['No payment methods for this version']);
    expect(screen.queryByRole('button', { name: '支付宝' })).toBeNull();
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // A configuration that cannot be read is logged without telling the traveller, unlike the
  // refusal above. The outcome on the page is otherwise the same: no rows and no way to pay.
  it.each([
    ['is no console envelope', '<html>busy</html>'],
    [
      'holds a list of methods that does not read',
      { code: 'success', message: 'ok', data: { wechat: true } },
    ],
  ])('shows no rows and no toast when the configuration %s', async (_case, body) => {
    sandbox().script({ path: METHODS, body });
    await openCheckout();
    await settle();

    expect(toasts()).toEqual([]);
    expect(screen.queryByRole('button', { name: '支付宝' })).toBeNull();
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Any partner code other than `ONLINE_PAYMENT_PARTNER` makes `start` skip the methods request
  // altogether, so the list is empty because nothing was asked. The total is not zero here, hence
  // the disabled button.
  it('offers another partner’s travellers no method: only a zero amount can be paid', async () => {
    const other: UserSession = {
      accessToken: 'seed-access-token-10001',
      userId: '10001',
      mvnoCode: 'VastmereHK',
    };
    await openCheckout(JAPAN, other);
    await settle();

    expect(requestsTo(METHODS)).toEqual([]);
    expect(screen.getByText('无可用支付方式')).toBeInTheDocument();
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // TRIP20OFF comes first for this plan and is pre-selected; the second card is FREE15, and 15.00
  // - 15.00 = 0.00. At zero the method no longer matters: pay is enabled with none chosen, and the
  // rows are disabled although they were loaded.
  it('with nothing to pay enables pay without a method and greys the rows', async () => {
    await openCheckout(THAILAND);
    await settle();
    await pickCoupon(1);
    await settle();

    expect(sentCodes()).toEqual(['TRIP20OFF', 'FREE15']);
    expect(totalBar()).toHaveTextContent('￥ 0.00');
    expect(payButton()).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-disabled', 'true');
  });
});
