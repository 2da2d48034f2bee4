import {
  onTravellerChange,
  registeredSessionService,
  stillSameTraveller,
} from '../../core/net/currentSession';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { pointsMallReloadHook } from '../mall/pointsMallReloadHook';
import type { PointsActivity } from './PointsActivity';
import { pointsService } from './PointsService';
import { emptyPointsSummary } from './PointsSummary';
import { queryPointsActivities } from './queryPointsActivities';
import { LatestOnly } from '../../lib/LatestOnly';

const loggedIn = (): boolean => registeredSessionService()?.loggedInNotifier.value ?? false;

/**
 * The Credits page's loads: the points summary (held by the points service) and the points
 * activity whose code fills the points mall. Only the latest activity lookup may land, and
 * only for the traveller it was asked for; nothing lands once the page has gone. A change of
 * traveller empties both at once and loads the new traveller's.
 */
export class CreditsPageModel {
  readonly activity = new Observable<PointsActivity | undefined>(undefined);
  private closed = false;
  private readonly activityLookups = new LatestOnly();
  private refreshSent = false;

  /** Starts the first refresh and follows the logged-in flag and the traveller; answers the tear-down. */
  start(): () => void {
    this.closed = false;
    // A remount finds the first refresh on its way, and sends it no second time.
    if (!this.refreshSent) {
      this.refreshSent = true;
      this.refreshPointsPage().catch(logFailure('refresh the Credits page'));
    }
    const account = registeredSessionService();
    const stop = account?.loggedInNotifier.subscribe(() => {
      this.refreshPointsPage().catch(logFailure('refresh the Credits page'));
    });
    const stopTraveller = onTravellerChange((traveller) => {
      this.activityLookups.retire();
      this.setActivity(undefined);
      pointsService().summaryNotifier.set(emptyPointsSummary());
      // A first sign-in waits for the logged-in flag; a sign-in over another traveller has it.
      if (traveller.userId !== undefined && loggedIn()) {
        this.refreshPointsPage().catch(logFailure('refresh the Credits page'));
      }
    });
    return () => {
      this.closed = true;
      stop?.();
      stopTraveller();
    };
  }

  /**
   * Logged in: the summary and the activity side by side; a failed summary fails the refresh
   * once both have ended. Logged out: no activity and an empty summary, with nothing sent.
   */
  async refreshPointsPage(): Promise<void> {
    if (!loggedIn()) {
      this.activityLookups.retire();
      this.setActivity(undefined);
      pointsService().summaryNotifier.set(emptyPointsSummary());
      return;
    }
    const [summary] = await Promise.allSettled([pointsService().refreshPoints(), this.loadPointsActivity()]);
    if (summary.status === 'rejected') throw summary.reason;
  }

  /** Looks the mall's activity up; never fails, and keeps the activity it had when none is found. */
  async loadPointsActivity(): Promise<void> {
    const lookup = this.activityLookups.begin();
    const sameTraveller = stillSameTraveller();
    try {
      const found = await queryPointsActivities();
      if (this.closed || !lookup() || !sameTraveller()) return;
      if (found) this.setActivity(found);
    } catch (error) {
      debugLog('points activity lookup failed:', errorMessage(error));
    }
  }

  /** The pull: the page's refresh, then the mall's reload; a failed refresh skips the reload. */
  async pullRefreshPointsPage(): Promise<void> {
    await this.refreshPointsPage();
    const reload = pointsMallReloadHook.current;
    if (reload) await reload();
  }

  private setActivity(activity: PointsActivity | undefined): void {
    if (!this.closed) this.activity.set(activity);
  }
}
