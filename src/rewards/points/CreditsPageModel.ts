import { registeredSessionService } from '../../core/net/currentSession';
import type { UserSession } from '../../core/model/UserSession';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { pointsMallReloadHook } from '../mall/pointsMallReloadHook';
import { findPointsMallActivity, type PointsActivity } from './PointsActivity';
import { pointsService } from './PointsService';
import { emptyPointsSummary } from './PointsSummary';
import { queryPointsActivities } from './queryPointsActivities';

const loggedIn = (): boolean => registeredSessionService()?.loggedInNotifier.value ?? false;
const session = (): UserSession | undefined => registeredSessionService()?.userNotifier.value;

/**
 * The Credits page's loads: the points summary (held by the points service) and the points
 * activity whose code fills the points mall. Only the latest activity lookup may land, and
 * only for the session it was asked for; nothing lands once the page has gone.
 */
export class CreditsPageModel {
  readonly activity = new Observable<PointsActivity | undefined>(undefined);
  private closed = false;
  private activityLookups = 0;

  /** Starts the first refresh and follows the logged-in flag; answers the tear-down. */
  start(): () => void {
    this.closed = false;
    this.refreshPointsPage().catch(logFailure('refresh the Credits page'));
    const account = registeredSessionService();
    const stop = account?.loggedInNotifier.subscribe(() => {
      this.refreshPointsPage().catch(logFailure('refresh the Credits page'));
    });
    return () => {
      this.closed = true;
      stop?.();
    };
  }

  /**
   * Logged in: the summary and the activity side by side; a failed summary fails the refresh
   * once both have ended. Logged out: no activity and an empty summary, with nothing sent.
   */
  async refreshPointsPage(): Promise<void> {
    if (!loggedIn()) {
      this.activityLookups += 1;
      this.setActivity(undefined);
      pointsService().summaryNotifier.set(emptyPointsSummary());
      return;
    }
    const [summary] = await Promise.allSettled([pointsService().refreshPoints(), this.loadPointsActivity()]);
    if (summary.status === 'rejected') throw summary.reason;
  }

  /** Looks the mall's activity up; never fails, and keeps the activity it had when none is found. */
  async loadPointsActivity(): Promise<void> {
    this.activityLookups += 1;
    const lookup = this.activityLookups;
    const askedFor = session();
    try {
      const response = await queryPointsActivities();
      if (this.closed || lookup !== this.activityLookups || session() !== askedFor) return;
      const data = isJsonObject(response.data) ? response.data.data : undefined;
      const found = findPointsMallActivity(data);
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
