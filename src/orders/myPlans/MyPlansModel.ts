import type { OrderRecord } from '../../core/model/OrderRecord';
import { onTravellerChange, stillSameTraveller } from '../../core/net/currentSession';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { LatestOnly, type LatestCheck } from '../../lib/LatestOnly';
import { Observable } from '../../lib/observable';
import { attachEsimUsage } from '../esim/attachEsimUsage';
import { attachPlanInfo } from '../esim/attachPlanInfo';
import { queryOrders } from '../orders/queryOrders';
import { isMyPlansOrder, splitMyPlansOrders } from './isMyPlansOrder';

export type MyPlansState = {
  /** A load runs (the latest one started). */
  isLoading: boolean;
  /** A load has ended since the tab was last seen logged out. */
  isLoaded: boolean;
  /** The plans shown as cards: both their eSIM record and their plan are attached. */
  activeOrders: readonly OrderRecord[];
  /** The plans that lack either; the "Expired" link lists them. */
  expiredOrders: readonly OrderRecord[];
};

const INITIAL_STATE: MyPlansState = {
  isLoading: false,
  isLoaded: false,
  activeOrders: [],
  expiredOrders: [],
};

/** The keys My plans puts over the order query's own: the finished orders, never a forced login. */
export const myPlansOrderKeys = () => ({ orderStatusList: ['FINISHED'], isNoneLoginPass: true });

/**
 * The loads of the My plans tab. Its lists only ever hold the orders of the user logged in now:
 * a sign-out or a change of user empties both at once, and a load applies its result only when
 * it is the latest one started, for the user it was started for, while the tab is there. A
 * failed load keeps the lists as they were: the tab sits in the background, so it says nothing
 * beyond the HTTP layer's own toast, and a pull tries again.
 */
export class MyPlansModel {
  readonly state = new Observable<MyPlansState>(INITIAL_STATE);
  /** Only the latest load started, and none from before a reset, may land. */
  private readonly loads = new LatestOnly();
  private closed = false;

  /**
   * Follows the signed-in traveller; answers the tear-down, after which nothing lands. A tab set
   * up again (a remount) keeps what it shows and what is on its way, so nothing is asked twice.
   */
  start(): () => void {
    this.closed = false;
    const stop = onTravellerChange(() => this.forgetLists());
    return () => {
      stop();
      this.closed = true;
    };
  }

  /** Starts a load and returns at once. */
  reloadMyPlans(): void {
    const load = this.loads.begin();
    this.update({ isLoading: true });
    this.loadMyPlans(load, stillSameTraveller()).catch(logFailure('reloadMyPlans'));
  }

  /**
   * Run after each build of the tab with the logged-in flag that build saw. Logged out, the
   * lists empty and a load in flight is dropped; logged in, the first load runs once nothing
   * is shown, loading or loaded.
   */
  checkMyPlansAutoLoad(loggedIn: boolean): void {
    const { isLoading, isLoaded, activeOrders, expiredOrders } = this.state.value;
    if (!loggedIn) {
      if (isLoading || isLoaded || activeOrders.length > 0 || expiredOrders.length > 0) this.forgetLists();
      return;
    }
    if (activeOrders.length === 0 && !isLoading && !isLoaded) this.reloadMyPlans();
  }

  private async loadMyPlans(load: LatestCheck, sameTraveller: () => boolean): Promise<void> {
    const isLatest = () => !this.closed && load() && sameTraveller();
    let orders: OrderRecord[];
    try {
      const answered = await queryOrders(myPlansOrderKeys());
      if (!isLatest()) return;
      orders = answered.filter(isMyPlansOrder);
    } catch (error) {
      debugLog('My plans: the orders did not load:', errorMessage(error));
      if (isLatest()) this.update({ isLoading: false, isLoaded: true });
      return;
    }
    // Each order's two look-ups never fail, so they all run at once; each answers a new record.
    const completed = await Promise.all(
      orders.map(async (order) => {
        const [withPlan, withUsage] = await Promise.all([attachPlanInfo(order), attachEsimUsage(order)]);
        return { ...withPlan, esimUsage: withUsage.esimUsage };
      }),
    );
    if (!isLatest()) return;
    this.update({ ...splitMyPlansOrders(completed), isLoading: false, isLoaded: true });
  }

  /** Both lists emptied and nothing in flight allowed to land. */
  private forgetLists(): void {
    this.loads.retire();
    this.update(INITIAL_STATE);
  }

  private update(changes: Partial<MyPlansState>): void {
    if (this.closed) return;
    this.state.set({ ...this.state.value, ...changes });
  }
}
