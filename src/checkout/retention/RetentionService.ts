import { debugLog, errorMessage, logFailure } from '../../lib/log';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { isConsoleRefusalError } from '../../core/net';
import { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import { JsonPrefsStore } from '../../core/store/JsonPrefsStore';
import { preferences } from '../../platform/preferences';
import { readCouponRecord, writeCouponRecord, type CouponRecord } from '../../core/model/CouponRecord';
import type { ActivityRecord } from './ActivityRecord';
import { readRetentionConfig, writeRetentionConfig, type RetentionConfig } from './RetentionConfig';
import {
  queryRetentionActivities,
  queryRetentionConfig,
  queryRetentionLastShown,
  reportRetentionShown,
  RETENTION_USER_STORAGE_KEY,
} from './retentionRequests';
import { DAY_MS, countShowsSince, retentionLeaveDecision } from './retentionLeaveDecision';

export const RETENTION_CONFIG_KEY = 'retentionConfig.dat';
export const RETENTION_PROMOTION_KEY = 'retentionPromotion.dat';
export const RETENTION_SHOW_TIMES_KEY = 'retentionShowTimes';
/** When the retention coupon was claimed, epoch milliseconds as decimal text. */
export const RETENTION_PROMOTION_TIME_KEY = 'retentionPromotionTime';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
// Where callers have always found it.
export { RETENTION_USER_STORAGE_KEY };
/** The stay that must be exceeded when the configuration names none. */
const DEFAULT_STAY_SECONDS = 3;
/** The window of kept show times when the configuration names none. */
const DEFAULT_WINDOW_DAYS = 30;

/**
 * Everything that decides whether the retention offer is shown and what it offers: the
 * configuration, the pop-up activity, the history of pop-ups, the plan last viewed and the
 * coupon claimed from the last pop-up. Each member is made at its first use. Nothing is cleared
 * on sign-out.
 */
export class RetentionService {
  private stores: { config?: JsonPrefsStore; promotion?: JsonPrefsStore } = {};
  private values: {
    config?: Observable<RetentionConfig>;
    popupActivity?: Observable<ActivityRecord | undefined>;
    lastViewedPlan?: Observable<PlanRecord | undefined>;
    lastShownTime?: Observable<number | undefined>;
    shownThisVisit?: Observable<boolean>;
    savedPromotion?: Observable<CouponRecord | undefined>;
    showTimes?: Observable<readonly number[]>;
  } = {};

  get configStore(): JsonPrefsStore {
    this.stores.config ??= new JsonPrefsStore(RETENTION_CONFIG_KEY);
    return this.stores.config;
  }

  get promotionStore(): JsonPrefsStore {
    this.stores.promotion ??= new JsonPrefsStore(RETENTION_PROMOTION_KEY);
    return this.stores.promotion;
  }

  get config(): Observable<RetentionConfig> {
    this.values.config ??= new Observable<RetentionConfig>({});
    return this.values.config;
  }

  get popupActivity(): Observable<ActivityRecord | undefined> {
    this.values.popupActivity ??= new Observable<ActivityRecord | undefined>(undefined);
    return this.values.popupActivity;
  }

  get lastViewedPlan(): Observable<PlanRecord | undefined> {
    this.values.lastViewedPlan ??= new Observable<PlanRecord | undefined>(undefined);
    return this.values.lastViewedPlan;
  }

  get lastShownTime(): Observable<number | undefined> {
    this.values.lastShownTime ??= new Observable<number | undefined>(undefined);
    return this.values.lastShownTime;
  }

  get shownThisVisit(): Observable<boolean> {
    this.values.shownThisVisit ??= new Observable<boolean>(false);
    return this.values.shownThisVisit;
  }

  get savedPromotion(): Observable<CouponRecord | undefined> {
    this.values.savedPromotion ??= new Observable<CouponRecord | undefined>(undefined);
    return this.values.savedPromotion;
  }

  get showTimes(): Observable<readonly number[]> {
    this.values.showTimes ??= new Observable<readonly number[]>([]);
    return this.values.showTimes;
  }

  /**
   * Reads the stored history, configuration and promotion, then asks the console back end for
   * the current configuration. Returns once that answer has been handled. A stored configuration
   * that cannot be read is logged and skipped, so the back end's configuration still replaces it;
   * otherwise one bad document would keep the app on no configuration for good.
   */
  async startRetentionService(): Promise<void> {
    this.loadRetentionShowTimes().catch(logFailure('load retention show times'));
    try {
      this.setRetentionConfig(readRetentionConfig(await this.configStore.loadJson()));
    } catch (error) {
      debugLog(`load ${RETENTION_CONFIG_KEY}:`, errorMessage(error));
    }
    this.loadRetentionPromotion().catch(logFailure('load retention promotion'));
    let config: RetentionConfig;
    try {
      config = await queryRetentionConfig();
    } catch (error) {
      // A refusal keeps what was stored; a failed request fails the start.
      if (isConsoleRefusalError(error)) return;
      throw error;
    }
    this.setRetentionConfig(config);
  }

  /** Takes a configuration and writes it back in its five-key form (not waited for). */
  setRetentionConfig(config: RetentionConfig): void {
    this.config.set(config);
    this.saveRetentionConfig().catch(logFailure('save retention config'));
  }

  async saveRetentionConfig(): Promise<void> {
    try {
      await this.configStore.saveJson(writeRetentionConfig(this.config.value));
    } catch (error) {
      debugLog(`save ${RETENTION_CONFIG_KEY}:`, errorMessage(error));
    }
  }

  /** The stored show times: every "," piece that is a decimal integer, in order; others are dropped. */
  async loadRetentionShowTimes(): Promise<void> {
    try {
      const text = await preferences().get(RETENTION_SHOW_TIMES_KEY);
      if (text === null || text === '') return;
      const times = text
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => DECIMAL_INTEGER.test(piece))
        .map((piece) => Number.parseInt(piece, 10));
      this.showTimes.set(times);
    } catch (error) {
      debugLog(`load ${RETENTION_SHOW_TIMES_KEY}:`, errorMessage(error));
    }
  }

  /**
   * The coupon claimed from the last pop-up. With nothing stored it becomes a coupon with every
   * field absent. A stored text that is not a JSON object fails the load.
   */
  async loadRetentionPromotion(): Promise<void> {
    const document = await this.promotionStore.loadJson();
    try {
      this.savedPromotion.set(readCouponRecord(document));
    } catch (error) {
      debugLog(`load ${RETENTION_PROMOTION_KEY}:`, errorMessage(error));
    }
  }

  /** Takes the coupon claimed from the pop-up and stores it with the moment (not waited for). */
  setRetentionPromotion(coupon: CouponRecord | undefined): void {
    this.savedPromotion.set(coupon);
    this.saveRetentionPromotion().catch(logFailure('save retention promotion'));
  }

  /**
   * Stores the claimed coupon and then the moment of the claim, which starts its 30 minutes on
   * the promos page; without a coupon only the coupon's key goes (the moment stays as it is).
   */
  async saveRetentionPromotion(): Promise<void> {
    try {
      const coupon = this.savedPromotion.value;
      if (coupon === undefined) {
        await this.promotionStore.removeJson();
        return;
      }
      await this.promotionStore.saveJson(writeCouponRecord(coupon));
      await preferences().set(RETENTION_PROMOTION_TIME_KEY, String(Date.now()));
    } catch (error) {
      debugLog(`save ${RETENTION_PROMOTION_KEY}:`, errorMessage(error));
    }
  }

  /**
   * The last show time from the traveller's user storage: only a "success" answer whose
   * "retention" is a text holding a whole number changes it. Nothing else does, a failure neither.
   */
  async loadRetentionLastShown(): Promise<void> {
    let lastShown: number | undefined;
    try {
      lastShown = await queryRetentionLastShown();
    } catch (error) {
      if (isConsoleRefusalError(error)) return;
      throw error;
    }
    if (lastShown !== undefined) this.lastShownTime.set(lastShown);
  }

  /**
   * The activity the pop-up offers: of the listed activities tagged "retention" (exact case),
   * the newest by `createTime`. A list without one, or one that cannot be read, changes nothing.
   */
  async loadRetentionActivity(): Promise<void> {
    const activities = await queryRetentionActivities();
    if (activities === undefined) return;
    debugLog('queryGetActDetailList', activities);
    const tagged = activities
      .filter((activity) => activity.actTags?.includes('retention') === true)
      .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
    if (tagged[0] !== undefined) this.popupActivity.set(tagged[0]);
  }

  /** How many recorded shows fall in the last `days` days (a show exactly that old counts). */
  countRecentRetentionShows(days: number): number {
    return countShowsSince(this.showTimes.value, days, Date.now());
  }

  /** How a page with a stay counter closes: `true` or the stay, which may bring the offer. */
  retentionLeaveDecision(secondsOnPage: number): true | number {
    return retentionLeaveDecision(
      {
        config: this.config.value,
        popupActivity: this.popupActivity.value,
        lastShownTime: this.lastShownTime.value,
        showTimes: this.showTimes.value,
      },
      secondsOnPage,
      Date.now(),
    );
  }

  /**
   * Decides whether the retention offer shows for the value a plans page closed with: once a
   * visit, when it is a whole number above the configured stay (3 seconds without one). A show
   * decided is recorded at once, on the phone and in user storage; the caller then shows it.
   */
  takeRetentionOffer(value: unknown): boolean {
    if (this.shownThisVisit.value) return false;
    const threshold = this.config.value.staySeconds ?? DEFAULT_STAY_SECONDS;
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= threshold) return false;
    this.shownThisVisit.set(true);
    const now = Date.now();
    this.lastShownTime.set(now);
    this.recordRetentionShow(now).catch(logFailure('record retention show'));
    reportRetentionShown(String(now)).catch(logFailure('report retention show'));
    return true;
  }

  /** Adds a show and keeps those within the window (30 days without one), oldest first. */
  async recordRetentionShow(now = Date.now()): Promise<void> {
    const windowDays = Math.trunc(this.config.value.windowDays ?? DEFAULT_WINDOW_DAYS);
    const from = now - windowDays * DAY_MS;
    const kept = [...this.showTimes.value, now].filter((time) => time >= from);
    this.showTimes.set(kept);
    try {
      await preferences().set(RETENTION_SHOW_TIMES_KEY, kept.join(','));
    } catch (error) {
      debugLog(`save ${RETENTION_SHOW_TIMES_KEY}:`, errorMessage(error));
    }
  }
}

export const retentionServiceKey = serviceKey<RetentionService>('RetentionService');
