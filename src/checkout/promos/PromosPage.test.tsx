/*
 * Tests the coupon loader, the promos page and the page's referral-code dialog against a sandbox
 * back end. A test either takes the sandbox's seeded answers or scripts its own for a path before
 * the page or loader runs. The stored retention claim, the signed-in user and the recorded toasts
 * are the state the cases share, and the hooks below set up the user and restore the clock. The
 * page cases render with real timers, apart from the countdown case, which fakes the interval it
 * steps through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { flush, recordToasts, useTexts as applyTexts } from '../../account/login/test/loginTestKit';
import { TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import {
  RETENTION_PROMOTION_KEY,
  RETENTION_PROMOTION_TIME_KEY,
  RetentionService,
  retentionServiceKey,
} from '../retention/RetentionService';
import { loadPromos } from './loadPromos';
import { PromosPage } from './PromosPage';

/** Answers and lazy pages may take a while on a busy run. */
const WAIT = { timeout: 10_000 };
// Longer than the ten seconds a single wait may take, so a wait that fails reports its own error
// before the test as a whole times out.
vi.setConfig({ testTimeout: 20_000 });

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * The request checks below expect this user id as loginCustomerId.
 */
const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };
const COUPONS = '/api/bss/app/promotion/queryPromotionInst';
/**
 * Months count from zero in Date.UTC, so 11 is December. Claim times are stored relative to this
 * moment, so a test that relies on the time left must also set the clock to it.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0);
const MINUTE = 60_000;
/** The seed user's usable coupons, in the answer's order (best first). */
const SEEDED = ['PROMO-TRAVEL', 'PROMO-WELCOME', 'PROMO-FOREVER'];

// Signing in before each test also undoes the case that signs in with an empty session.
beforeEach(() => {
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
  kit().signIn(SEED);
});

// The loader cases fake the date and the countdown case fakes intervals too; left in place, either
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** A retention coupon claimed `minutesAgo` minutes before now, as the claim stores it. */
function claimed(promotionId: string, minutesAgo: number) {
  // The claim lives under two keys, the promotion as JSON and the time as milliseconds in text.
  // The cases below break one of them at a time.
  testPreferences().values.set(RETENTION_PROMOTION_KEY, JSON.stringify({ promotionId, goodsList: [] }));
  testPreferences().values.set(RETENTION_PROMOTION_TIME_KEY, String(NOW - minutesAgo * MINUTE));
}

const ids = (coupons: { promotionId?: string }[]) => coupons.map((coupon) => coupon.promotionId);
/**
 * Filters by path, so other calls the page makes do not disturb the counts.
 */
const promoRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === COUPONS);

describe('loadPromos', () => {
  beforeEach(() => {
    // Fakes the date alone. Real timeouts keep running, so the sandbox's answers can still arrive
    // while the current time stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  it('asks for the available coupons and keeps those unexpired, in the answer order', async () => {
    const loaded = await loadPromos(undefined);
    expect(ids(loaded.coupons)).toEqual(SEEDED);
    expect(loaded.highlightPromotionId).toBeUndefined();
    expect(promoRequests()[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      currentPage: 1,
      perPageCount: 100,
      isNoneLoginPass: false,
      status: 'AVAILABLE',
    });
  });

  // Each row gives the focus id, an optional setup, then the expected order, highlight and seconds
  // left. A claim lasts 1800 seconds: after 10 minutes 1800 - 600 = 1200 remain and the claim
  // beats the focus; after 40 minutes 1800 - 2400 = -600, so the focus wins, yet the negative time
  // is still reported. An id missing from the answer is highlighted all the same but moves
  // nothing.
  it.each<
    [string, string | undefined, (() => void) | undefined, (string | undefined)[], string | undefined, number]
  >([
    [
      'a focus id moves its coupon first',
      'PROMO-FOREVER',
      undefined,
      ['PROMO-FOREVER', 'PROMO-TRAVEL', 'PROMO-WELCOME'],
      'PROMO-FOREVER',
      0,
    ],
    [
      'a claim 10 minutes ago, no focus: the claimed coupon first',
      undefined,
      () => claimed('PROMO-TRAVEL', 10),
      ['PROMO-TRAVEL', 'PROMO-WELCOME', 'PROMO-FOREVER'],
      'PROMO-TRAVEL',
      1200,
    ],
    [
      'a claim 10 minutes ago wins over a focus',
      'PROMO-FOREVER',
      () => claimed('PROMO-TRAVEL', 10),
      ['PROMO-TRAVEL', 'PROMO-WELCOME', 'PROMO-FOREVER'],
      'PROMO-TRAVEL',
      1200,
    ],
    [
      'a focus 40 minutes after a claim: the focus, no time left',
      'PROMO-FOREVER',
      () => claimed('PROMO-TRAVEL', 40),
      ['PROMO-FOREVER', 'PROMO-TRAVEL', 'PROMO-WELCOME'],
      'PROMO-FOREVER',
      -600,
    ],
    ['a focus already first keeps the order', 'PROMO-TRAVEL', undefined, SEEDED, 'PROMO-TRAVEL', 0],
    ['a focus absent from the answer keeps the order', 'PROMO-NONE', undefined, SEEDED, 'PROMO-NONE', 0],
    [
      'a stored coupon without a claim time is not highlighted',
      undefined,
      () => testPreferences().values.set(RETENTION_PROMOTION_KEY, '{"promotionId":"PROMO-TRAVEL"}'),
      SEEDED,
      undefined,
      0,
    ],
  ])('%s', async (_case, focus, given, order, highlight, seconds) => {
    // The setup has to run before the load, which reads the stored claim.
    given?.();
    const loaded = await loadPromos(focus);
    expect(ids(loaded.coupons)).toEqual(order);
    expect(loaded.highlightPromotionId).toBe(highlight);
    expect(loaded.remainingSeconds).toBe(seconds);
  });

  it('logs a stored promotion that is no JSON object and goes on without its highlight', async () => {
    testPreferences().values.set(RETENTION_PROMOTION_KEY, '{corrupt');
    // The time itself is valid and fresh, so had the claim been accepted 1800 seconds would
    // remain. The 0 expected below shows that the whole claim was dropped.
    testPreferences().values.set(RETENTION_PROMOTION_TIME_KEY, String(NOW));
    const logs: unknown[][] = [];
    // Capturing is undone in the finally block, so a failed expectation does not leave later tests
    // with captured logs.
    const restore = captureLogsForTests(logs);
    try {
      const loaded = await loadPromos('PROMO-FOREVER');
      expect(ids(loaded.coupons)[0]).toBe('PROMO-FOREVER');
      expect(loaded.remainingSeconds).toBe(0);
    } finally {
      restore();
    }
    expect(logs.some((line) => String(line[0]).includes('loadRetentionPromotion'))).toBe(true);
  });

  // These faults reject the load, unlike the corrupt promotion above, which is just logged. In the
  // first row claimed returns undefined, so the right side of ?? runs too: the claim is stored
  // whole and then its time is overwritten.
  it.each<[string, () => void]>([
    [
      'a claim time that is no integer',
      () => claimed('PROMO-TRAVEL', 1) ?? testPreferences().values.set(RETENTION_PROMOTION_TIME_KEY, '12.5'),
    ],
    ['an answer without data', () => sandbox().script({ path: COUPONS, body: apiOk(null).body })],
    [
      'a coupon that does not read',
      () => sandbox().script({ path: COUPONS, body: apiOk({ dataList: [{ quota: 'ten' }] }).body }),
    ],
    ['a refusal', () => sandbox().script({ path: COUPONS, body: apiFail('01010001', 'busy').body })],
  ])('fails with %s', async (_case, given) => {
    given();
    await expect(loadPromos(undefined)).rejects.toThrow();
  });
});

/**
 * The toast overlay is rendered separately from the page, so rerendering the returned view
 * replaces the page's content and leaves the overlay in place.
 */
function showPromos(props: { fromGift?: boolean; focusPromotionId?: string } = {}) {
  const view = renderInNavigator(
    <PromosPage fromGift={props.fromGift ?? false} focusPromotionId={props.focusPromotionId} />,
  );
  render(<ToastOverlay />);
  return view;
}

/**
 * The query forms return an empty list or null instead of throwing, so they serve for checks of
 * absence as well as for polling.
 */
const cards = () => screen.queryAllByTestId('coupon-card');
const noPromos = () => screen.queryByText('No promos available');

describe('PromosPage', () => {
  it('shows eight placeholders while loading, then one card per coupon, loading once', async () => {
    // The delay keeps the first answer back long enough for the placeholders to be seen. The
    // further answers would serve any repeated load, which would then show up in the request count
    // at the end.
    sandbox().script({ path: COUPONS, delayMs: 100, body: apiOk({ dataList: [] }).body });
    sandbox().script({ path: COUPONS, body: apiOk({ dataList: [] }).body, times: 5 });
    const view = showPromos();
    expect(screen.getByRole('heading', { name: 'Promos' })).toBeInTheDocument();
    expect(screen.getAllByTestId('coupon-card-placeholder')).toHaveLength(8);
    await vi.waitFor(() => expect(noPromos()).toBeInTheDocument(), WAIT);
    view.rerender(<p>again</p>);
    await flush(50);
    expect(promoRequests()).toHaveLength(1);
  });

  it('lists the usable coupons, the focused one first and highlighted without a tab', async () => {
    showPromos({ focusPromotionId: 'PROMO-FOREVER' });
    await vi.waitFor(() => expect(cards()).toHaveLength(3), WAIT);
    expect(cards()[0]).toHaveAttribute('data-highlighted', 'true');
    expect(cards()[0]).toHaveTextContent('￥ 5');
    expect(cards()[1]).not.toHaveAttribute('data-highlighted');
    // A focus without a claim has 0 seconds left, so the card is highlighted but gets neither the
    // countdown nor the button.
    expect(screen.queryByTestId('coupon-countdown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use now' })).toBeNull();
  });

  // An unreadable claim time looks the same to the user as having no coupons: the page shows its
  // empty text and raises no toast.
  it.each<[string, () => void]>([
    ['an empty list', () => sandbox().script({ path: COUPONS, body: apiOk({ dataList: [] }).body })],
    ['a missing list', () => sandbox().script({ path: COUPONS, body: apiOk({}).body })],
    [
      'only expired coupons',
      () =>
        sandbox().script({
          path: COUPONS,
          body: apiOk({ dataList: [{ promotionId: 'OLD', expiryDate: 1 }] }).body,
        }),
    ],
    [
      'a claim time that is no integer',
      () => claimed('PROMO-TRAVEL', 1) ?? testPreferences().values.set(RETENTION_PROMOTION_TIME_KEY, 'soon'),
    ],
  ])('says "No promos available" for %s, with no toast', async (_case, given) => {
    given();
    showPromos();
    await vi.waitFor(() => expect(noPromos()).toBeInTheDocument(), WAIT);
    expect(toasts()).toEqual([]);
  });

  // A refusal shows the back end's own message, while an HTTP failure shows the general connection
  // text. Both leave the page in its empty state.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { body: apiFail('01010001', 'Promotions are resting').body }, ['Promotions are resting']],
    ['an HTTP 500', { status: 500, body: {} }, ['Connection failed. Please try again.']],
  ])('after %s says "No promos available" with one toast', async (_case, answer, expected) => {
    sandbox().script({ path: COUPONS, ...answer });
    showPromos();
    await vi.waitFor(() => expect(noPromos()).toBeInTheDocument(), WAIT);
    // Gives a second toast time to appear before the whole list is compared.
    await flush(20);
    expect(toasts()).toEqual(expected);
  });

  it('counts down the claimed coupon from 30:00, then drops the tab and "Use now" after 1800 ticks', async () => {
    // The timeouts stay real, so waiting for the cards works, while the intervals move only when
    // the test advances them.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
    // Claimed at this very moment, so the full 1800 seconds remain and the tab starts at 30:00.
    claimed('PROMO-TRAVEL', 0);
    showPromos({ focusPromotionId: 'PROMO-TRAVEL' });
    // Polls without advancing the faked intervals, which would run the countdown.
    expect(await screen.findAllByTestId('coupon-card', {}, WAIT)).toHaveLength(3);
    expect(cards()[0]).toHaveTextContent('15%');
    expect(screen.getByTestId('coupon-countdown')).toHaveTextContent('Expires in 30:00');
    expect(screen.getByRole('button', { name: 'Use now' })).toBeInTheDocument();
    // The countdown's ticker starts once the page has settled; on a busy machine that can come
    // a moment after the cards are drawn.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0), WAIT);
    // Each tick updates the component, so the clock is advanced inside act to have the new text
    // rendered before it is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('coupon-countdown')).toHaveTextContent('Expires in 29:59');
    // One second has already passed, so 1799 more make 1800 and bring the time left to zero.
    act(() => vi.advanceTimersByTime(1799 * 1000));
    expect(screen.queryByTestId('coupon-countdown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use now' })).toBeNull();
    // Running out removes the tab and the button, but the highlight stays.
    expect(cards()[0]).toHaveAttribute('data-highlighted', 'true');
  }, 30_000);

  it('opened from the gift says "领取成功" once it has shown, in every language', async () => {
    applyTexts(new TraditionalChineseTexts());
    showPromos({ fromGift: true });
    await flush();
    // The heading follows the traditional Chinese texts, but the toast keeps its fixed simplified
    // wording.
    expect(toasts()).toEqual(['领取成功']);
    expect(screen.getByRole('heading', { name: '優惠' })).toBeInTheDocument();
    await vi.waitFor(() => expect(cards()).toHaveLength(3), WAIT);
    // Checked again once the coupons are in, so a toast repeated by the later renders would be
    // noticed.
    expect(toasts()).toEqual(['领取成功']);
  });

  it('opened otherwise says nothing', async () => {
    showPromos();
    await vi.waitFor(() => expect(cards()).toHaveLength(3), WAIT);
    expect(toasts()).toEqual([]);
  });
});

const UPDATE = '/api/bss/app/user/UpdateReferralCode';
const claimDialog = () => screen.queryByRole('dialog', { name: 'Have a referral code?' });
const redeem = () => fireEvent.click(screen.getByRole('button', { name: 'Redeem referral code' }));
const field = () => screen.getByRole('textbox', { name: 'Have a referral code?' });
const claimButton = () => screen.getByRole('button', { name: 'Claim' });
const note = () => screen.queryByRole('alert');
const updates = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === UPDATE);

/**
 * Types the code, presses Claim and flushes. A slow answer may still be pending on return, so
 * callers that need the result wait for it themselves.
 */
async function claimWith(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.click(claimButton());
  await flush(30);
}

describe('the referral-code claim', () => {
  it('does nothing while nobody is logged in', async () => {
    // Replaces the session from the setup hook with an empty one.
    kit().signIn({});
    showPromos();
    redeem();
    await flush();
    expect(claimDialog()).toBeNull();
  });

  it('opens one dialog for two quick taps', async () => {
    showPromos();
    const button = screen.getByRole('button', { name: 'Redeem referral code' });
    // Both clicks come before any flush, so the second arrives while the first is still opening
    // the dialog.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(screen.getAllByRole('dialog', { name: 'Have a referral code?' })).toHaveLength(1);
    expect(screen.getByPlaceholderText('Enter code')).toBeInTheDocument();
  });

  it('asks for a code when only blanks are claimed, sending nothing', async () => {
    showPromos();
    redeem();
    await flush();
    // Blanks count as no code, so the claim stops at the note and no request goes out.
    await claimWith('   ');
    expect(note()).toHaveTextContent('* Please enter your referral code.');
    expect(updates()).toHaveLength(0);
  });

  it('redeems a known code: the toast, the dialog closed, and it opens again ready', async () => {
    showPromos();
    redeem();
    await flush();
    await claimWith(' VM3HX5N ');
    await vi.waitFor(() => expect(claimDialog()).toBeNull(), WAIT);
    // The code was typed with a blank on each side and is sent trimmed.
    expect(updates()[0]?.body).toMatchObject({ loginCustomerId: '10001', inviterCode: 'VM3HX5N' });
    expect(toasts()).toContain('Claim successfully');
    redeem();
    await flush();
    expect(claimDialog()).toBeInTheDocument();
    // The busy mark from the first claim must be gone, or the reopened dialog could not be used
    // for another one.
    expect(claimButton()).not.toHaveAttribute('aria-busy');
  });

  // Rows without an answer leave the reply to the sandbox, which refuses an unknown code and the
  // user's own. The others script one: its message is shown when there is one, and an answer
  // without a message falls back to the prompt for a code.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['an unknown code', 'NOPE1234', undefined, 'This referral code does not exist'],
    ['the own code', 'VM8K2Q7', undefined, 'You cannot redeem your own referral code'],
    [
      'a passing answer that is no success',
      'VM3HX5N',
      { body: apiFail('01020040', 'Already invited').body },
      'Already invited',
    ],
    [
      'a passing answer without a message',
      'VM3HX5N',
      { body: { resultCode: '01020323', data: null } },
      'Please enter your referral code.',
    ],
    ['a dropped connection', 'VM3HX5N', { drop: true }, 'Connection failed. Please try again.'],
  ])('keeps the dialog open after %s, noting why', async (_case, code, answer, expected) => {
    if (answer) sandbox().script({ path: UPDATE, ...answer });
    showPromos();
    redeem();
    await flush();
    await claimWith(code);
    await vi.waitFor(() => expect(note()).toHaveTextContent(`* ${expected}`), WAIT);
    expect(claimDialog()).toBeInTheDocument();
    expect(toasts()).not.toContain('Claim successfully');
  });

  // The failure outlives the dialog. After closing and reopening, an empty claim repeats the
  // earlier reason in place of the usual prompt.
  it('remembers the last failure on the page: opened again, an empty claim notes it', async () => {
    showPromos();
    redeem();
    await flush();
    await claimWith('NOPE1234');
    await vi.waitFor(() => expect(note()).toHaveTextContent('This referral code does not exist'), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(claimDialog()).toBeNull();
    redeem();
    await flush();
    await claimWith('');
    expect(note()).toHaveTextContent('* This referral code does not exist');
  });

  it('clears the earlier failure while a second claim runs, then shows its result', async () => {
    showPromos();
    redeem();
    await flush();
    await claimWith('NOPE1234');
    await vi.waitFor(() => expect(note()).toHaveTextContent('This referral code does not exist'), WAIT);
    // Scripted after the first claim has finished, so it answers the second. The delay keeps that
    // claim pending while the next checks see the default prompt back in place and the button
    // busy.
    sandbox().script({ path: UPDATE, delayMs: 150, body: apiFail('01050002', 'Still unknown').body });
    await claimWith('NOPE5678');
    expect(screen.getByText('* Please enter your referral code.')).toBeInTheDocument();
    expect(claimButton()).toHaveAttribute('aria-busy', 'true');
    await vi.waitFor(() => expect(note()).toHaveTextContent('* Still unknown'), WAIT);
    expect(claimButton()).not.toHaveAttribute('aria-busy');
  });
});
