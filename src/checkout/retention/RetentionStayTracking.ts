import { useEffect, useState } from 'react';
import { serviceRegistry } from '../../lib/registry';
import { retentionServiceKey } from './RetentionService';

/** The counter stops here: however long a page stays open, it never counts past this. */
export const MAX_SECONDS_ON_PAGE = 1000;

/**
 * The stay counter of a page that may lead to the retention offer (the plans page, the order
 * summary): whole seconds since it started, up to 1000, and the back control's decision.
 */
export class RetentionStayTracking {
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  get secondsOnPage(): number {
    return this.seconds;
  }

  /** Ticks once a second; the tick that reaches 1000 stops the timer. */
  startStayCounter(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.seconds += 1;
      if (this.seconds >= MAX_SECONDS_ON_PAGE) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** What the back control closes the page with: `true`, or the stay for the retention offer. */
  retentionLeaveDecision(): true | number {
    return serviceRegistry.get(retentionServiceKey).retentionLeaveDecision(this.seconds);
  }
}

/** A stay counter that runs while the calling page is mounted. */
export function useRetentionStayTracking(): RetentionStayTracking {
  const [tracking] = useState(() => new RetentionStayTracking());
  useEffect(() => {
    tracking.startStayCounter();
    return () => tracking.stop();
  }, [tracking]);
  return tracking;
}
