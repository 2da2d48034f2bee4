import { logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import type { SmsResendDeadline } from './SmsResendDeadline';

/** How long a code holds the resend control. */
export const RESEND_WAIT_MS = 60_000;
const TICK_MS = 1000;

/** Whole seconds from now until an end time, truncated toward zero. */
function secondsUntil(end: number, now: number): number {
  return Math.trunc((end - now) / 1000);
}

/**
 * The 60 s countdown of an SMS-code resend control. The seconds shown are worked out from the
 * stored end time at every tick, not counted down, so a late tick shows the true remainder and
 * a countdown restored after a restart goes on where it stood.
 */
export class ResendCountdown {
  /** 0 while no countdown runs. */
  readonly secondsLeft = new Observable<number>(0);
  private end: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private open = false;

  constructor(
    private readonly deadline: SmsResendDeadline,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.secondsLeft.value >= 1;
  }

  /**
   * The page's set-up: a stored end still ahead resumes its countdown; one that has passed is
   * removed. A countdown started meanwhile (a tap before the read finished) is kept. An end
   * further ahead than a full wait (a clock set back, a value written by hand) counts as a
   * full wait from now. Answers whether a countdown runs afterwards.
   */
  async resume(): Promise<boolean> {
    this.open = true;
    if (this.end !== undefined) {
      this.startTimer();
      return true;
    }
    const stored = await this.deadline.load();
    if (!this.open) return false;
    if (this.end !== undefined) return true;
    if (stored === undefined) return false;
    const now = this.now();
    const end = Math.min(stored, now + RESEND_WAIT_MS);
    const left = secondsUntil(end, now);
    if (left < 1) {
      await this.deadline.clear();
      return false;
    }
    this.end = end;
    this.secondsLeft.set(left);
    this.startTimer();
    if (end !== stored) this.deadline.save(end).catch(logFailure('store the resend end'));
    return true;
  }

  /** Starts a new 60 s countdown and stores its end. */
  start(): void {
    this.end = this.now() + RESEND_WAIT_MS;
    this.secondsLeft.set(RESEND_WAIT_MS / 1000);
    this.deadline.save(this.end).catch(logFailure('store the resend end'));
    this.startTimer();
  }

  /** Undoes the countdown (the code was not sent): the control can be used again at once. */
  cancel(): void {
    this.stopTimer();
    this.end = undefined;
    this.secondsLeft.set(0);
    this.deadline.clear().catch(logFailure('remove the resend end'));
  }

  /** The page's tear-down: the timer stops; the stored end stays for the next opening. */
  close(): void {
    this.open = false;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.end === undefined) return;
    const left = secondsUntil(this.end, this.now());
    if (left >= 1) {
      this.secondsLeft.set(left);
      return;
    }
    // Run out: the control is free again, as after a refused request.
    this.cancel();
  }
}
