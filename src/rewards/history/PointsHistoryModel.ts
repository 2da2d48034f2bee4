import { onTravellerChange, stillSameTraveller } from '../../core/net/currentSession';
import { logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import type { PointsHistoryEntry } from './PointsHistoryEntry';
import { POINTS_HISTORY_PAGE_SIZE, queryPointsHistory } from './queryPointsHistory';
import { LatestOnly } from '../../lib/LatestOnly';

export type PointsHistoryState = {
  entries: PointsHistoryEntry[];
  /** The first page is loading. */
  loading: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page received was full, so another may follow. */
  hasMore: boolean;
  /** The last page asked for. */
  page: number;
};

const FIRST_PAGE: PointsHistoryState = {
  entries: [],
  loading: false,
  loadingMore: false,
  hasMore: true,
  page: 1,
};

/**
 * The pages of one opening of the points history. One load at a time: a further page is asked
 * for only while no page loads and the last was full. A further page that fails is asked for
 * again on the next scroll near the end, so no page is ever skipped. Nothing lands once the
 * list has gone, or once another traveller is signed in (a token renewal is the same one); a
 * change of traveller starts the list over from its first page.
 */
export class PointsHistoryModel {
  readonly state = new Observable<PointsHistoryState>(FIRST_PAGE);
  private closed = true;
  /** Only the latest first-page load, and none from before a restart, may land. */
  private readonly loads = new LatestOnly();
  /** The first page has landed or is on its way. */
  private firstPageAsked = false;

  private update(change: Partial<PointsHistoryState>): void {
    if (!this.closed) this.state.set({ ...this.state.value, ...change });
  }

  /**
   * Opens the list, again after a remount: the first page loads unless it is shown or on its
   * way, so a remount asks for nothing twice. Answers the close.
   */
  open(): () => void {
    this.closed = false;
    if (!this.firstPageAsked) this.loadFirstPage();
    const stop = onTravellerChange((traveller) => {
      this.loads.retire();
      this.firstPageAsked = false;
      this.update(FIRST_PAGE);
      if (traveller.userId !== undefined) this.loadFirstPage();
    });
    return () => {
      stop();
      this.closed = true;
    };
  }

  private loadFirstPage(): void {
    this.loadPointsHistoryPage().catch(logFailure('load the points history'));
  }

  /** The first page, or with `isLoadMore` the page `page` appended. Fails as its request fails. */
  async loadPointsHistoryPage(isLoadMore = false): Promise<void> {
    const ownLoad = isLoadMore ? this.loads.join() : this.loads.begin();
    if (!isLoadMore) {
      this.firstPageAsked = true;
      this.update({ loading: true });
    }
    const sameTraveller = stillSameTraveller();
    const latest = () => !this.closed && ownLoad();
    const dropped = () => {
      if (latest() && sameTraveller()) return false;
      // An answer that found the list closed is asked for again when it opens again.
      if (this.closed && ownLoad() && !isLoadMore) this.firstPageAsked = false;
      return true;
    };
    try {
      let page: PointsHistoryEntry[];
      try {
        page = await queryPointsHistory(this.state.value.page);
      } catch (error) {
        // A dropped first page fails nothing, whether it read or not; a further page's
        // failure goes on to `loadMorePointsHistory`, which asks for that page again next time.
        if (!isLoadMore && dropped()) return;
        throw error;
      }
      if (dropped()) return;
      this.update({
        entries: isLoadMore ? [...this.state.value.entries, ...page] : page,
        hasMore: page.length >= POINTS_HISTORY_PAGE_SIZE,
      });
    } finally {
      if (!isLoadMore && latest()) this.update({ loading: false });
    }
  }

  async loadMorePointsHistory(): Promise<void> {
    const { loadingMore, hasMore, loading, page } = this.state.value;
    if (loadingMore || !hasMore || loading) return;
    const applies = this.loads.join();
    this.update({ loadingMore: true, page: page + 1 });
    try {
      await this.loadPointsHistoryPage(true);
    } catch (error) {
      // The page is asked for again next time; what was loaded stays.
      if (applies()) this.update({ page });
      throw error;
    } finally {
      if (applies()) this.update({ loadingMore: false });
    }
  }
}
