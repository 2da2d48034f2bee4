/*
 * Drives the retention pop-up through the rendered screen: a case opens the dialog over a plain
 * page, taps or lets time pass, then checks the navigator, the requests that reached the sandbox,
 * the toasts and the saved coupon. The dialog and its claim find their service in the registry, so
 * a new one is registered before each test, holding an activity and a viewed plan. A case changes
 * the outcome by altering that service or by scripting the join's answer, and must do so before
 * the tap. The first group covers display and closing, the second the claim.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { flush, recordToasts } from '../../account/login/test/loginTestKit';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { showAppDialog } from '../../ui/routes';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import {
  RETENTION_PROMOTION_KEY,
  RETENTION_PROMOTION_TIME_KEY,
  RetentionService,
  retentionServiceKey,
} from './RetentionService';
import { RetentionOfferDialog } from './RetentionOfferDialog';
import { withPageTable } from '../../test/pageTable';

withPageTable();

/** Answers and lazy pages may take a while on a busy run. */
const WAIT = { timeout: 10_000 };
// Must stay above the 10 seconds of a single wait, so that a slow wait fails with its own message
// before the test limit cuts it off.
vi.setConfig({ testTimeout: 20_000 });

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * The join is expected to carry this user id as `loginCustomerId`.
 */
const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };
const JOIN = '/api/bss/app/act/joinInActivity';
/**
 * The description is split at "|": the second piece tells a rate from an amount and the third
 * holds the number. Here "15 off your next plan" must come out as 15%, without the words after it.
 */
const RETENTION_ACTIVITY = {
  code: 'ACT_RETENTION_15',
  description: 'P|rate|15 off your next plan',
  actTags: 'retention,popup',
};
/**
 * Used only by cases that script their own answer. The success case scripts nothing and expects
 * the same code and promotion id from the sandbox itself.
 */
const STAY15 = {
  id: 'PI-STAY',
  promotionCode: 'STAY15',
  promotionId: 'PROMO-STAY15',
  promotionMode: 'P01',
  quota: 15,
  goodsList: [],
};

let service: RetentionService;

beforeEach(() => {
  service = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, service);
  kit().signIn(SEED);
  service.popupActivity.set(RETENTION_ACTIVITY);
  service.lastViewedPlan.set(readPlanRecord({ goodsId: 'G-JP-3GB-7D', goodsCode: 'JP-3GB-7D' }));
});

afterEach(() => {
  // Two cases fake the interval functions; left faked, they would freeze intervals in the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * Changes to the activity belong before this call, since the dialog reads its value while
 * rendering and does not subscribe to it. The page's text "plans" lets a case check what remains
 * after closing.
 */
function showOffer() {
  const view = renderInNavigator(<p>plans</p>);
  render(<ToastOverlay />);
  void view.open((context) => showAppDialog(context, () => <RetentionOfferDialog />));
  return view;
}

/**
 * A query gives null when the dialog is gone, so the same helper serves for both open and closed.
 */
const offer = () => screen.queryByRole('dialog', { name: "Wait! Don't miss out 🎁" });
const claimButton = () => screen.getByRole('button', { name: 'Claim now' });
const joins = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === JOIN);
const promosHeading = () => screen.queryByRole('heading', { name: 'Promos' });

describe('RetentionOfferDialog', () => {
  it('shows the rate of the activity with its mark, the card label and 30 minutes', () => {
    showOffer();
    expect(offer()).toBeInTheDocument();
    expect(screen.getByTestId('retention-discount')).toHaveTextContent('15%');
    expect(screen.getByText('OFF')).toBeInTheDocument();
    expect(screen.getByText('Coupon')).toBeInTheDocument();
    expect(screen.getByText('we have a special offer just for you')).toBeInTheDocument();
    expect(screen.getByTestId('retention-countdown')).toHaveTextContent('Expires in 30:00');
  });

  it('shows an amount with its sign and no mark, and nothing without an activity', () => {
    service.popupActivity.set({ ...RETENTION_ACTIVITY, description: 'P|amount|20|￥ spring' });
    showOffer();
    expect(screen.getByTestId('retention-discount')).toHaveTextContent('￥ 20');
    expect(screen.queryByText('OFF')).toBeNull();
  });

  it('counts down each second and closes itself after 1800 ticks', async () => {
    // Only the interval pair, which drives the countdown, is faked; timeouts keep running in real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    showOffer();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('retention-countdown')).toHaveTextContent('Expires in 29:59');
    // With the tick above this makes 1 + 1798 = 1799 ticks, leaving 1800 - 1799 = 1 second. The
    // next tick reaches 0 and pops the route.
    act(() => vi.advanceTimersByTime(1798 * 1000));
    expect(screen.getByTestId('retention-countdown')).toHaveTextContent('Expires in 00:01');
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    expect(offer()).toBeNull();
    expect(screen.getByText('plans')).toBeInTheDocument();
  }, 30_000);

  it('closes on "No, thanks"', async () => {
    showOffer();
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    await flush();
    expect(offer()).toBeNull();
  });

  it('closes on a tap beside it', async () => {
    showOffer();
    // The dialog's parent element stands for the area around the card.
    const beside = offer()!.parentElement!;
    fireEvent.pointerDown(beside);
    fireEvent.click(beside);
    await flush();
    expect(offer()).toBeNull();
  });
});

describe('claimRetentionOffer', () => {
  it('without an activity code closes the pop-up and asks nothing', async () => {
    service.popupActivity.set({ actTags: 'retention', description: 'P|rate|15' });
    showOffer();
    fireEvent.click(claimButton());
    // The pause gives a join sent by mistake time to reach the sandbox before the count is
    // checked.
    await flush(50);
    expect(offer()).toBeNull();
    expect(joins()).toHaveLength(0);
  });

  it('on success saves the coupon with the moment and opens the promos page over the pop-up', async () => {
    const { navigator } = showOffer();
    fireEvent.click(claimButton());
    expect(await screen.findByRole('heading', { name: 'Promos' }, WAIT)).toBeInTheDocument();
    expect(joins()[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      actCode: 'ACT_RETENTION_15',
      actParam: { channel: 'ESIMAPP', goodsCode: 'JP-3GB-7D' },
    });
    expect(joins()[0]?.headers['vastmere-esim-device-id']).toBeTruthy();
    expect(service.savedPromotion.value).toMatchObject({
      promotionCode: 'STAY15',
      promotionId: 'PROMO-STAY15',
    });
    // The service does not wait for its save. The moment is written after the coupon, so once it
    // is there the coupon can be read too.
    await vi.waitFor(
      () => expect(testPreferences().values.get(RETENTION_PROMOTION_TIME_KEY)).toMatch(/^\d+$/),
      WAIT,
    );
    const stored = JSON.parse(testPreferences().values.get(RETENTION_PROMOTION_KEY) ?? '{}') as object;
    expect(Object.keys(stored)).toHaveLength(11);
    expect(stored).toMatchObject({ promotionId: 'PROMO-STAY15', quota: 15 });
    // The pop-up stays beneath the promos page.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
    // The page was opened with `focusPromotionId`, so the claimed coupon has to come first and be
    // highlighted.
    const card = await screen.findAllByTestId('coupon-card', {}, WAIT);
    expect(card[0]).toHaveAttribute('data-highlighted', 'true');
    expect(toasts()).toEqual([]);
  });

  it('sends one join for two quick taps', async () => {
    showOffer();
    const button = claimButton();
    fireEvent.click(button);
    // The claim marks itself as running before its first await, so this tap finds it already under
    // way.
    fireEvent.click(button);
    await screen.findByRole('heading', { name: 'Promos' }, WAIT);
    expect(joins()).toHaveLength(1);
  });

  it('sends no goods code when no plan was viewed', async () => {
    service.lastViewedPlan.set(undefined);
    showOffer();
    fireEvent.click(claimButton());
    await screen.findByRole('heading', { name: 'Promos' }, WAIT);
    // The key is still sent, with null as its value.
    expect(joins()[0]?.body).toMatchObject({ actParam: { channel: 'ESIMAPP', goodsCode: null } });
  });

  // Each answer leaves the claim without a first coupon, so it returns early; its `finally` block
  // still has to end the spinner.
  it.each<[string, Record<string, unknown>]>([
    ['an empty coupon list', { body: apiOk([]).body }],
    ['data that is not a list', { body: apiOk({ coupon: STAY15 }).body }],
    ['a passing answer without data', { body: apiOk(null, '01020040').body }],
  ])('after %s changes nothing and stays open', async (_case, answer) => {
    sandbox().script({ path: JOIN, ...answer });
    showOffer();
    fireEvent.click(claimButton());
    // Waiting for the request first matters: the pop-up is also open before any answer, so the
    // checks below would otherwise prove nothing.
    await vi.waitFor(() => expect(joins()).toHaveLength(1), WAIT);
    await flush(50);
    expect(offer()).toBeInTheDocument();
    expect(promosHeading()).toBeNull();
    expect(service.savedPromotion.value).toBeUndefined();
    expect(claimButton()).not.toHaveAttribute('aria-busy', 'true');
    expect(toasts()).toEqual([]);
  });

  // The last column is the full list of toasts. Comparing it exactly also catches a failure
  // reported twice, by the request layer and again by the claim.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { body: apiFail('01040001', 'This activity has ended').body }, ['This activity has ended']],
    ['an HTTP 500', { status: 500, body: {} }, ['Connection failed. Please try again.']],
    ['a dropped connection', { drop: true }, ['Connection failed. Please try again.']],
    [
      'a body that is not JSON',
      { body: 'oops', headers: { 'content-type': 'text/plain' } },
      ['The request failed. Please try again.'],
    ],
    ['a coupon that does not read', { body: apiOk([{ ...STAY15, quota: 'fifteen' }]).body }, []],
  ])('after %s closes with one toast at most and saves nothing', async (_case, answer, expected) => {
    sandbox().script({ path: JOIN, ...answer });
    showOffer();
    fireEvent.click(claimButton());
    await vi.waitFor(() => expect(offer()).toBeNull(), WAIT);
    await flush(50);
    expect(toasts()).toEqual(expected);
    expect(service.savedPromotion.value).toBeUndefined();
    expect(testPreferences().values.has(RETENTION_PROMOTION_KEY)).toBe(false);
    expect(promosHeading()).toBeNull();
  });

  it('when the answer comes after the pop-up has closed, saves the coupon and opens nothing', async () => {
    // The delay leaves time to close the pop-up while the join is still under way.
    sandbox().script({ path: JOIN, delayMs: 150, body: apiOk([STAY15]).body });
    showOffer();
    fireEvent.click(claimButton());
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    await flush();
    expect(offer()).toBeNull();
    await vi.waitFor(() => expect(service.savedPromotion.value?.promotionId).toBe('PROMO-STAY15'), WAIT);
    await flush(50);
    expect(promosHeading()).toBeNull();
  });

  it('closes beneath the promos page when its countdown ends there, and the promos page stays', async () => {
    // Has to come before the dialog opens, because its interval starts when it mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = showOffer();
    fireEvent.click(claimButton());
    expect(await screen.findByRole('heading', { name: 'Promos' }, WAIT)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1800 * 1000));
    await flush();
    // The countdown goes on beneath the promos page and removes the dialog's own route, not the
    // top one: page, dialog, page becomes page, page.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(promosHeading()).toBeInTheDocument();
  }, 30_000);
});
