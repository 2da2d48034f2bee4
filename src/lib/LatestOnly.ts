/** Whether the work it was handed to is still the latest of its kind. */
export type LatestCheck = () => boolean;

/**
 * The "latest answer wins" guard: work of one kind (a list load, a price request, a page's
 * set-up) takes a check when it starts, and its answer lands only while no later work of the
 * kind has started and nothing has retired it since (a page closing, another traveller).
 */
export class LatestOnly {
  private latest = 0;

  /** Starts new work: every check handed out before stops being current. */
  begin(): LatestCheck {
    this.latest += 1;
    return this.checkFor(this.latest);
  }

  /** A check for the work already under way, for work that joins it (the next page of a list). */
  join(): LatestCheck {
    return this.checkFor(this.latest);
  }

  /** Nothing handed out so far may land any more. */
  retire(): void {
    this.latest += 1;
  }

  private checkFor(round: number): LatestCheck {
    return () => round === this.latest;
  }
}
