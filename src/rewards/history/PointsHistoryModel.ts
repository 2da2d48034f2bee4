import { registeredSessionService } from '../../core/net/currentSession';
import { mapJsonList } from '../../core/format/mapJsonList';
import { isJsonObject } from '../../lib/json';
import { Observable } from '../../lib/observable';
import { readPointsHistoryEntry, type PointsHistoryEntry } from './PointsHistoryEntry';
import { POINTS_HISTORY_PAGE_SIZE, queryPointsHistory } from './queryPointsHistory';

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

const session = () => registeredSessionService()?.userNotifier.value;

/**
 * The pages of one opening of the points history. One load at a time: a further page is asked
 * for only while no page loads and the last was full. A further page that fails is asked for
 * again on the next scroll near the end, so no page is ever skipped. Nothing lands once the
 * list has gone or the session has changed.
 */
export class PointsHistoryModel {
  readonly state = new Observable<PointsHistoryState>({
    entries: [],
    loading: false,
    loadingMore: false,
    hasMore: true,
    page: 1,
  });
  private closed = false;

  private update(change: Partial<PointsHistoryState>): void {
    if (!this.closed) this.state.set({ ...this.state.value, ...change });
  }

  close(): void {
    this.closed = true;
  }

  /** The first page, or with `isLoadMore` the page `page` appended. Fails as its request fails. */
  async loadPointsHistoryPage(isLoadMore = false): Promise<void> {
    if (!isLoadMore) this.update({ loading: true });
    const askedFor = session();
    try {
      const response = await queryPointsHistory(this.state.value.page);
      if (this.closed || session() !== askedFor) return;
      const data = isJsonObject(response.data) ? response.data.data : undefined;
      if (!isJsonObject(data)) throw new Error('the points history answer has no data object');
      const page = mapJsonList(data.dataList, readPointsHistoryEntry, 'PointsHistoryEntry list');
      this.update({
        entries: isLoadMore ? [...this.state.value.entries, ...page] : page,
        hasMore: page.length >= POINTS_HISTORY_PAGE_SIZE,
      });
    } finally {
      if (!isLoadMore) this.update({ loading: false });
    }
  }

  async loadMorePointsHistory(): Promise<void> {
    const { loadingMore, hasMore, loading, page } = this.state.value;
    if (loadingMore || !hasMore || loading) return;
    this.update({ loadingMore: true, page: page + 1 });
    try {
      await this.loadPointsHistoryPage(true);
    } catch (error) {
      // The page is asked for again next time; what was loaded stays.
      this.update({ page });
      throw error;
    } finally {
      this.update({ loadingMore: false });
    }
  }
}
