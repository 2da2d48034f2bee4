import { Observable } from '../../lib/observable';

/** Seconds before the deletion can be confirmed. */
export const DELETION_COUNTDOWN_SECONDS = 5;
const TICK_MS = 1000;

export type AccountDeletionState = {
  /** The deletion request runs. */
  deleting: boolean;
  /** Seconds left before the confirmation sheet's button unlocks. */
  deletionCountdown: number;
};

const INITIAL_STATE: AccountDeletionState = {
  deleting: false,
  deletionCountdown: DELETION_COUNTDOWN_SECONDS,
};

/**
 * What the settings page keeps of the deletion: whether the request runs, and the countdown of
 * the confirmation sheet. The countdown belongs to the page, so every close of a sheet and the
 * page's close stop it; each opening of the confirmation starts it again at 5.
 */
export class AccountDeletionModel {
  readonly state = new Observable<AccountDeletionState>(INITIAL_STATE);
  private deletionCountdownTimer: ReturnType<typeof setInterval> | undefined;

  /** Opens the model, again after a remount; answers the close, which stops the countdown. */
  open(): () => void {
    return () => this.stopDeletionCountdown();
  }

  setDeleting(deleting: boolean): void {
    this.update({ deleting });
  }

  /** Puts the countdown back at 5 without starting it, so a sheet opens on a full count. */
  resetDeletionCountdown(): void {
    this.update({ deletionCountdown: DELETION_COUNTDOWN_SECONDS });
  }

  /** Starts the countdown at 5; each tick lowers it by one. */
  restartDeletionCountdown(): void {
    this.stopDeletionCountdown();
    this.resetDeletionCountdown();
    this.deletionCountdownTimer = setInterval(() => this.onDeletionCountdownTick(), TICK_MS);
  }

  stopDeletionCountdown(): void {
    if (this.deletionCountdownTimer !== undefined) clearInterval(this.deletionCountdownTimer);
    this.deletionCountdownTimer = undefined;
  }

  private onDeletionCountdownTick(): void {
    const { deletionCountdown } = this.state.value;
    if (deletionCountdown <= 0) {
      this.stopDeletionCountdown();
      return;
    }
    this.update({ deletionCountdown: deletionCountdown - 1 });
    if (deletionCountdown - 1 <= 0) this.stopDeletionCountdown();
  }

  private update(changes: Partial<AccountDeletionState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }
}
