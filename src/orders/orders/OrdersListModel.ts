import type { OrderRecord } from '../../core/model/OrderRecord';
import { onTravellerChange, stillSameTraveller } from '../../core/net/currentSession';
import { requestFailureMessage } from '../../core/net/requestFailureMessage';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog } from '../../lib/log';
import { LatestOnly } from '../../lib/LatestOnly';
import { Observable } from '../../lib/observable';
import { orderStatusFilterForTab } from './orderStatusFilterForTab';
import { queryOrders } from './queryOrders';

/** The page size of the orders list; a shorter page is the last one. */
export const ORDERS_PER_PAGE = 15;

export type OrdersListState = {
  tabIndex: number;
  /** The page last asked for. */
  currentPage: number;
  orders: OrderRecord[];
  /** A first page is on its way (the placeholders show). */
  isLoading: boolean;
  hasMore: boolean;
  /** A further page is on its way (the progress row shows). */
  isLoadingMore: boolean;
};

const INITIAL: OrdersListState = {
  tabIndex: 0,
  currentPage: 1,
  orders: [],
  isLoading: false,
  hasMore: true,
  isLoadingMore: false,
};

/**
 * The orders list's state and loads. Each first-page load (the opening one, a tab change, a
 * change of traveller) starts a new load; an answer lands only while its load is the
 * latest, the model is open and the signed-in traveller is the one it was asked for, so a slow
 * answer for a tab left behind never replaces the list of the tab now shown, and one traveller's
 * orders never show to the next (a token renewal is the same traveller).
 */
export class OrdersListModel {
  readonly state = new Observable<OrdersListState>(INITIAL);
  private readonly loads = new LatestOnly();
  private closed = true;
  /** A first page of the current load has landed, or is on its way. */
  private firstPageAsked = false;

  /**
   * Opens the list, again after a remount: the first page loads unless it is shown or on its way
   * (a remount sends nothing twice); a change of traveller empties the list and loads the new
   * traveller's first page of the tab shown. Answers the close.
   */
  open(): () => void {
    this.closed = false;
    if (!this.firstPageAsked) this.loadFirstPage();
    const stop = onTravellerChange((traveller) => {
      this.update({ currentPage: 1, hasMore: true, orders: [], isLoadingMore: false });
      this.firstPageAsked = false;
      if (traveller.userId === undefined) {
        // Nobody's orders to show: whatever is on its way is dropped.
        this.loads.retire();
        this.update({ isLoading: false });
      } else {
        this.loadFirstPage();
      }
    });
    return () => {
      stop();
      this.closed = true;
    };
  }

  private loadFirstPage(): void {
    this.loadOrdersPage().catch((error: unknown) => debugLog('loadOrdersPage failed:', error));
  }

  private update(changes: Partial<OrdersListState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }

  /** Loads `currentPage` of the current tab; a first page replaces the list, a further one adds to it. */
  async loadOrdersPage({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const ownLoad = isLoadMore ? this.loads.join() : this.loads.begin();
    const sameTraveller = stillSameTraveller();
    const latest = () => !this.closed && ownLoad();
    const applies = () => latest() && sameTraveller();
    const { currentPage, tabIndex } = this.state.value;
    if (!isLoadMore) {
      this.firstPageAsked = true;
      this.update({ isLoading: true });
    }
    try {
      const page = await queryOrders({
        currentPage,
        perPageCount: ORDERS_PER_PAGE,
        orderStatusList: orderStatusFilterForTab(tabIndex),
        orderTypes: ['BUYPKG'],
      });
      if (!applies()) return;
      this.update({
        orders: currentPage === 1 ? page : [...this.state.value.orders, ...page],
        hasMore: page.length >= ORDERS_PER_PAGE,
      });
    } catch (error) {
      if (applies() && !isLoadMore) {
        const message = requestFailureMessage(error);
        if (message !== undefined) showToast(message);
      }
      throw error;
    } finally {
      // An answer that found the list closed is asked for again when it opens again.
      if (ownLoad() && !isLoadMore && this.closed) this.firstPageAsked = false;
      if (latest() && !isLoadMore) this.update({ isLoading: false });
    }
  }

  /**
   * Asks for the next page unless one is on its way, none is left or a first page is loading.
   * A failed page is taken back, so the next scroll to the end asks for it again.
   */
  async loadMoreOrders(): Promise<void> {
    const { isLoadingMore, hasMore, isLoading, currentPage } = this.state.value;
    if (isLoadingMore || !hasMore || isLoading) return;
    const ownLoad = this.loads.join();
    const applies = () => !this.closed && ownLoad();
    this.update({ isLoadingMore: true, currentPage: currentPage + 1 });
    try {
      await this.loadOrdersPage({ isLoadMore: true });
    } catch (error) {
      if (applies()) this.update({ currentPage });
      throw error;
    } finally {
      if (applies()) this.update({ isLoadingMore: false });
    }
  }

  /** Shows another tab from its first page; the tab already shown stays as it is. */
  selectTab(tabIndex: number): void {
    if (tabIndex === this.state.value.tabIndex) return;
    this.update({ tabIndex, currentPage: 1, hasMore: true, orders: [], isLoadingMore: false });
    this.loadFirstPage();
  }

  /**
   * Sets the status of one listed order (after its details cancelled it or asked for a refund):
   * the list holds a new record in its place; the one the details page holds stays as it is.
   */
  setOrderStatus(order: OrderRecord, orderStatus: string): void {
    const orders = this.state.value.orders;
    const sameOrder = (listed: OrderRecord) =>
      listed === order || (order.orderId !== undefined && listed.orderId === order.orderId);
    if (!orders.some(sameOrder)) return;
    this.update({
      orders: orders.map((listed) => (sameOrder(listed) ? { ...listed, orderStatus } : listed)),
    });
  }
}
