import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { isJsonObject } from '../../lib/json';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { apiService } from '../../core/net';
import { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import { JsonPrefsStore } from '../../core/store/JsonPrefsStore';
import { preferences } from '../../platform/preferences';
import { readCouponRecord, type CouponRecord } from '../coupons/CouponRecord';
import type { ActivityRecord } from './ActivityRecord';
import { readRetentionConfig, writeRetentionConfig, type RetentionConfig } from './RetentionConfig';

export const RETENTION_CONFIG_KEY = 'retentionConfig.dat';
export const RETENTION_PROMOTION_KEY = 'retentionPromotion.dat';
export const RETENTION_SHOW_TIMES_KEY = 'retentionShowTimes';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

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
    const answer = await apiService().queryRetentionConfig();
    const body: unknown = answer.data;
    if (!isJsonObject(body) || body.code !== 'success') return;
    this.setRetentionConfig(readRetentionConfig(body.data));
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
}

export const retentionServiceKey = serviceKey<RetentionService>('RetentionService');
