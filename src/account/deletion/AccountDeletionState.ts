import { Observable } from '../../lib/observable';
import type { RouteRebuild } from '../../ui';

/** Seconds before the deletion can be confirmed. */
export const DELETION_COUNTDOWN_SECONDS = 5;
const TICK_MS = 1000;

/**
 * What the settings page keeps of the deletion: whether the request runs, and the countdown of
 * the confirmation sheet. The countdown belongs to the page, so every close of a sheet and the
 * page's tear-down stop it; each opening of the confirmation starts it again at 5.
 */
export class AccountDeletionState {
  readonly deleting = new Observable<boolean>(false);
  deletionCountdown = DELETION_COUNTDOWN_SECONDS;
  private deletionCountdownTimer: ReturnType<typeof setInterval> | undefined;

  /** Starts the countdown at 5; each tick lowers it through the sheet's own rebuild handle. */
  restartDeletionCountdown(rebuild: RouteRebuild): void {
    this.stopDeletionCountdown();
    this.deletionCountdown = DELETION_COUNTDOWN_SECONDS;
    this.deletionCountdownTimer = setInterval(() => this.onDeletionCountdownTick(rebuild), TICK_MS);
  }

  stopDeletionCountdown(): void {
    if (this.deletionCountdownTimer !== undefined) clearInterval(this.deletionCountdownTimer);
    this.deletionCountdownTimer = undefined;
  }

  private onDeletionCountdownTick(rebuild: RouteRebuild): void {
    if (this.deletionCountdown <= 0) {
      this.stopDeletionCountdown();
      return;
    }
    rebuild(() => {
      this.deletionCountdown -= 1;
    });
    if (this.deletionCountdown <= 0) this.stopDeletionCountdown();
  }
}
