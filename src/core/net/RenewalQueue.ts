import { debugLog, logFailure } from '../../lib/log';
import type { RequestErrorKind } from './RequestError';

/**
 * How a renewal ended for the requests waiting for it: replay (renewed, or the same traveller
 * logged in again meanwhile), failed (refused or unreadable: the session ends), dropped (the
 * session was ended or taken over by another traveller meanwhile) or unreachable (no answer
 * came: the session is kept for the next attempt).
 */
export type RenewalOutcome =
  | { kind: 'replay' }
  | { kind: 'failed' }
  | { kind: 'dropped' }
  | { kind: 'unreachable'; failure: RequestErrorKind };

/** One request waiting for the renewal: how to send it again, and its error when it is not. */
export type WaitingRequest<T> = {
  replay: () => Promise<T>;
  errorFor: (outcome: Exclude<RenewalOutcome, { kind: 'replay' }>) => unknown;
};

type Waiting<T> = WaitingRequest<T> & { resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The single-flight renewal: the first request that meets an expired token starts the only
 * renewal, every other one joins the queue behind it, and when the renewal ends every waiting
 * request is settled at once, in arrival order — replayed after a renewal, failed otherwise.
 * A renewal that throws counts as failed. `settled` hears each outcome once, after the
 * waiting requests have been handed theirs.
 */
export class RenewalQueue<T> {
  private waiting: Waiting<T>[] = [];
  private renewingNow = false;

  constructor(
    private readonly renew: () => Promise<RenewalOutcome>,
    private readonly settled: (outcome: RenewalOutcome) => void = () => {},
  ) {}

  /** A renewal is running; every request that meets an expired token waits for it. */
  get renewing(): boolean {
    return this.renewingNow;
  }

  /** Queues the request, starting the renewal when none runs, and completes with its replay or error. */
  wait(request: WaitingRequest<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ ...request, resolve, reject });
      if (this.renewingNow) return;
      // Set before the renewal's first wait, so every request answered meanwhile joins the queue.
      this.renewingNow = true;
      let started: Promise<RenewalOutcome>;
      try {
        started = this.renew();
      } catch (error) {
        started = Promise.reject(error);
      }
      started
        .catch((error: unknown): RenewalOutcome => {
          debugLog('the session renewal failed ', error);
          return { kind: 'failed' };
        })
        .then((outcome) => this.settle(outcome))
        .catch(logFailure('settle the requests waiting for the renewal'));
    });
  }

  private settle(outcome: RenewalOutcome): void {
    this.renewingNow = false;
    const queue = this.waiting;
    this.waiting = [];
    for (const request of queue) {
      if (outcome.kind === 'replay') request.replay().then(request.resolve, request.reject);
      else request.reject(request.errorFor(outcome));
    }
    this.settled(outcome);
  }
}
