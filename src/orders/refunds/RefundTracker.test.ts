/*
 * Checks when RefundTracker repeats its two queries, when it stops and what it keeps after a
 * failed answer. Two clocks run side by side: the timeouts are faked so that the polling wait can
 * be stepped exactly, while requests to the sandbox take real time and are awaited by polling a
 * condition. A test queues the sandbox's answers, starts a tracker, then counts requests by path
 * and reads the states the tracker reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { REFUND_POLL_MS, RefundTracker, type RefundInfo } from './RefundTracker';

// The sandbox's own waits run on real timers; only the page's re-query timer is faked here.
const sandbox = withSandbox();
const kit = withApiClient();

/**
 * The double slash belongs to the path: scripts and request counts both match on this exact
 * string.
 */
const BATCH = '/api//app/payment/refund/batch';
const CAN_REFUND = '/api//app/payment/refund/can-refund';
/**
 * Wraps data in the envelope of a successful answer; the failure cases send a different code or a
 * broken body instead.
 */
const consoleOk = (data: unknown) => ({ code: 'success', message: 'success', data });

/** Waits, in real time, until the condition holds; the timers under test stay faked. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    // The short limit serves settle, whose condition never holds: there the throw is the normal
    // end of the wait and is swallowed. Other waits fail after 3 seconds and name what was
    // missing.
    if (performance.now() - started > (what === '' ? 100 : 3_000))
      throw new Error(`timed out waiting for ${what}`);
    // setImmediate is not among the faked timers, so this yields to the event loop and lets
    // network answers in while the tracker's clock stands still.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets answers in flight arrive, in real time. */
const settle = () => until(() => false, '').catch(() => undefined);

const asked = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path).length;

let seen: RefundInfo[];
let tracker: RefundTracker;

/**
 * Keeps the tracker in the shared variable for the cleanup. A second call overwrites the first, so
 * a test that starts several disposes the earlier ones itself.
 */
function track(orderId: string): RefundTracker {
  tracker = new RefundTracker(
    () => orderId,
    (info) => seen.push(info),
  );
  return tracker;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
  seen = [];
});

afterEach(() => {
  // Disposed while the faked clearTimeout is still in place. Some tests have already disposed the
  // tracker, so dispose has to bear a second call.
  tracker.dispose();
  vi.useRealTimers();
});

describe('the refund tracking of an order', () => {
  it('re-asks both queries 5 s after each REFUNDING answer and stops at REFUNDED', async () => {
    // Scripted answers are used up in order: REFUNDING for the first two batch queries, then
    // REFUNDED for the third.
    sandbox().script({ path: BATCH, times: 2, body: consoleOk([{ status: 'REFUNDING' }]) });
    sandbox().script({ path: BATCH, body: consoleOk([{ status: 'REFUNDED' }]) });
    track('ORD-10001-R011').queryRefundInfo();
    await until(
      () => asked(BATCH) === 1 && asked(CAN_REFUND) === 1 && seen.length === 2,
      'the first answers',
    );
    expect(tracker.current).toEqual({ refundStatus: 'REFUNDING', canRefund: false });

    // One millisecond short of the wait nothing may be sent; the next step completes it and starts
    // the second round.
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS - 1);
    expect(asked(BATCH)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => asked(BATCH) === 2 && asked(CAN_REFUND) === 2, 'the second queries');
    await until(() => seen.length === 4, 'the second answers');

    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS);
    await until(() => tracker.current.refundStatus === 'REFUNDED', 'the refunded answer');
    // Three more waits pass without a request, so the count stays at two REFUNDING answers plus
    // one REFUNDED.
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS * 3);
    expect(asked(BATCH)).toBe(3);
  });

  it.each([
    ['answers 500', { status: 500, body: 'oops' }],
    ['is dropped', { drop: true }],
    ['answers malformed JSON', { body: '{"code":', headers: { 'content-type': 'application/json' } }],
    ['answers a failure code', { body: { code: 'fail', message: 'busy' } }],
    ['answers no entry', { body: consoleOk([]) }],
  ])('stops re-asking when the batch query %s, keeping the status it had', async (_case, script) => {
    sandbox().script({ path: BATCH, body: consoleOk([{ status: 'REFUNDING' }]) });
    sandbox().script({ path: BATCH, ...script });
    track('ORD-10001-R011').queryRefundInfo();
    await until(() => tracker.current.refundStatus === 'REFUNDING', 'the first answer');
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS);
    await until(() => asked(BATCH) === 2 && asked(CAN_REFUND) === 2, 'the second query');
    // Two reports come from the first round and one from the second can-refund query; the failed
    // batch query adds none.
    await until(() => seen.length === 3, 'the second can-refund answer');
    // Gives the failed answer real time to be handled before the clock moves on, so that a timer
    // wrongly armed by it would show up in the count.
    await settle();
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS * 2);
    expect(asked(BATCH)).toBe(2);
    expect(tracker.current.refundStatus).toBe('REFUNDING');
  });

  it('takes can-refund only when the console answers the value true', async () => {
    // The string "true" has to count as false just like null, which rules out a mere truthiness
    // check.
    for (const data of [true, 'true', false, null]) {
      sandbox().script({ path: CAN_REFUND, body: consoleOk(data) });
      const before = seen.length;
      track('ORD-10001-R001').queryRefundInfo();
      await until(() => asked(CAN_REFUND) > 0 && seen.length > before, 'the can-refund answer');
      expect(tracker.current.canRefund).toBe(data === true);
      tracker.dispose();
      // Resets the request count, so the next value's wait cannot be met by requests of the
      // previous one.
      sandbox().clearRequests();
    }
  });

  it.each([
    ['answers 500', { status: 500, body: 'oops' }],
    ['is dropped', { drop: true }],
    ['answers malformed JSON', { body: '{"code":', headers: { 'content-type': 'application/json' } }],
  ])('keeps the eligibility it had when can-refund %s', async (_case, script) => {
    sandbox().script({ path: CAN_REFUND, body: consoleOk(true) });
    sandbox().script({ path: CAN_REFUND, ...script });
    track('ORD-10001-R001').queryRefundInfo();
    await until(() => tracker.current.canRefund, 'the first answer');
    // The status is not REFUNDING here, so the second round is asked by hand instead of by the
    // timer.
    tracker.queryRefundInfo();
    await until(() => asked(CAN_REFUND) === 2 && asked(BATCH) === 2, 'the second queries');
    await settle();
    expect(tracker.current).toEqual({ refundStatus: '', canRefund: true });
  });

  it('arms nothing when the page closes mid-wait or before a late answer', async () => {
    track('ORD-10001-R011').queryRefundInfo();
    await until(() => tracker.current.refundStatus === 'REFUNDING', 'the first answer');
    // Disposed with a re-query pending; two full waits later the batch count must still be 1.
    tracker.dispose();
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS * 2);
    expect(asked(BATCH)).toBe(1);

    sandbox().script({ path: BATCH, delayMs: 0, body: consoleOk([{ status: 'REFUNDING' }]) });
    seen = [];
    const late = track('ORD-10001-R011');
    late.queryRefundInfo();
    // Disposed before any answer can arrive. The requests still reach the sandbox, which makes 2
    // with the earlier one, but their answers may neither be reported nor arm a timer.
    late.dispose();
    await until(() => asked(BATCH) === 2 && asked(CAN_REFUND) === 2, 'the late queries');
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS * 2);
    expect(seen).toEqual([]);
    expect(asked(BATCH)).toBe(2);
  });

  it('keeps one timer when the status is asked again while a re-query waits', async () => {
    track('ORD-10001-R011').queryRefundInfo();
    await until(() => tracker.current.refundStatus === 'REFUNDING', 'the first answer');
    // Asks again while the first answer's timer is still waiting, and this round's REFUNDING
    // answer calls for a timer too.
    tracker.queryRefundInfo();
    await until(() => asked(BATCH) === 2 && seen.length === 4, 'the second answers');
    await vi.advanceTimersByTimeAsync(REFUND_POLL_MS);
    await until(() => asked(BATCH) === 3, 'the re-query');
    await settle();
    // Two rounds by hand and one by the timer make 3; a leftover second timer would make it 4.
    expect(asked(BATCH)).toBe(3);
  });
});
