import { logFailure } from '../../lib/log';

export type SaveAction = () => unknown;

/** Every throttle holding a save back, so that all of them can be written at once. */
const waitingThrottles = new Set<SaveThrottle>();

/**
 * Paces the saves of a store. The first change saves at once and opens a window; later changes
 * in the window replace one another and only the last is saved when the window ends. The save
 * at a window's end opens no new window.
 */
export class SaveThrottle {
  private pending: SaveAction | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = 2000) {}

  schedule(action: SaveAction): void {
    this.pending = action;
    if (this.timer === undefined) {
      this.flush();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, this.delayMs);
    } else {
      waitingThrottles.add(this);
    }
  }

  get inWindow(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the save held back, if any, now; the window stays open for later changes. */
  flush(): void {
    const action = this.pending;
    this.pending = undefined;
    waitingThrottles.delete(this);
    if (!action) return;
    // Saves are started, not waited for; a failure is logged, never left unhandled.
    try {
      Promise.resolve(action()).catch(logFailure('throttled save'));
    } catch (error) {
      logFailure('throttled save')(error);
    }
  }
}

/** Starts every save that a throttle is holding back (the app is leaving the foreground). */
export function flushPendingSaves(): void {
  for (const throttle of [...waitingThrottles]) throttle.flush();
}
