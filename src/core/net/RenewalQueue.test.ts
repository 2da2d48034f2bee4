import { describe, expect, it } from 'vitest';
import { RenewalQueue, type RenewalOutcome } from './RenewalQueue';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A queue whose renewals the test ends by hand, and the events it saw, in order: each renewal
 * started, each replay sent, each request's end, and each outcome the queue reported.
 */
function harness(replayFails: (name: string) => boolean = () => false) {
  const events: string[] = [];
  const renewals: Deferred<RenewalOutcome>[] = [];
  const queue = new RenewalQueue<string>(
    () => {
      events.push('renew');
      const renewal = deferred<RenewalOutcome>();
      renewals.push(renewal);
      return renewal.promise;
    },
    (outcome) => events.push(`settled ${outcome.kind}`),
  );
  const request = (name: string) =>
    queue
      .wait({
        replay: async () => {
          events.push(`replay ${name}`);
          if (replayFails(name)) throw new Error(`${name} failed again`);
          return `answer ${name}`;
        },
        errorFor: (outcome) => new Error(`${name} ${outcome.kind}`),
      })
      .then(
        (answer) => void events.push(`${name} got ${answer}`),
        (error: unknown) => void events.push(`${name} failed: ${(error as Error).message}`),
      );
  return { queue, events, renewals, request };
}

describe('RenewalQueue', () => {
  it('starts one renewal for requests that arrive while it runs and replays them all, in arrival order', async () => {
    const { queue, events, renewals, request } = harness();
    const done = [request('a'), request('b'), request('c')];
    expect(queue.renewing).toBe(true);
    renewals[0]!.resolve({ kind: 'replay' });
    await Promise.all(done);
    expect(events).toEqual([
      'renew',
      'replay a',
      'replay b',
      'replay c',
      'settled replay',
      'a got answer a',
      'b got answer b',
      'c got answer c',
    ]);
    expect(queue.renewing).toBe(false);
  });

  it.each<[RenewalOutcome, string]>([
    [{ kind: 'failed' }, 'failed'],
    [{ kind: 'dropped' }, 'dropped'],
    [{ kind: 'unreachable', failure: 'timeout' }, 'unreachable'],
  ])('fails every waiting request with its own error when the renewal ends as %j', async (outcome, kind) => {
    const { events, renewals, request } = harness();
    const done = [request('a'), request('b')];
    renewals[0]!.resolve(outcome);
    await Promise.all(done);
    expect(events).toEqual(['renew', `settled ${kind}`, `a failed: a ${kind}`, `b failed: b ${kind}`]);
  });

  it('counts a renewal that throws as failed, and runs no renewal until the next request', async () => {
    const { queue, events, renewals, request } = harness();
    const first = request('a');
    renewals[0]!.reject(new Error('unreadable'));
    await first;
    expect(events).toEqual(['renew', 'settled failed', 'a failed: a failed']);
    expect(queue.renewing).toBe(false);
    await settle();
    expect(renewals).toHaveLength(1);
  });

  it('starts a new renewal for a request that arrives after the last one ended', async () => {
    const { events, renewals, request } = harness();
    const first = request('a');
    renewals[0]!.resolve({ kind: 'failed' });
    await first;
    const second = request('b');
    renewals[1]!.resolve({ kind: 'replay' });
    await second;
    expect(events).toEqual([
      'renew',
      'settled failed',
      'a failed: a failed',
      'renew',
      'replay b',
      'settled replay',
      'b got answer b',
    ]);
  });

  it('keeps a request that joins after the renewal ended out of the batch it missed', async () => {
    const { events, renewals, request } = harness();
    const first = request('a');
    renewals[0]!.resolve({ kind: 'replay' });
    await settle();
    const late = request('late');
    await first;
    expect(renewals).toHaveLength(2);
    renewals[1]!.resolve({ kind: 'dropped' });
    await late;
    expect(events.filter((event) => event.startsWith('late'))).toEqual(['late failed: late dropped']);
  });

  it('hands each waiting request the end of its own replay', async () => {
    const { events, renewals, request } = harness((name) => name === 'b');
    const done = [request('a'), request('b')];
    renewals[0]!.resolve({ kind: 'replay' });
    await Promise.all(done);
    expect(events.slice(-2)).toEqual(['a got answer a', 'b failed: b failed again']);
  });

  it('still starts the renewal for a request when the renewal throws before its first wait', async () => {
    const events: string[] = [];
    const queue = new RenewalQueue<string>(
      () => {
        throw new Error('no session service');
      },
      (outcome) => events.push(`settled ${outcome.kind}`),
    );
    const error = await queue
      .wait({ replay: async () => 'never', errorFor: (outcome) => new Error(outcome.kind) })
      .catch((failure: unknown) => failure);
    expect(error).toEqual(new Error('failed'));
    expect(events).toEqual(['settled failed']);
    expect(queue.renewing).toBe(false);
  });
});
