import { debugLog, logFailure } from '../../lib/log';
import type { BrowserHistoryFacility } from './types';

/** What the app writes into the entries it adds: this load's mark, and the depth. */
type EntryState = { vastmereRoute: { load: string; depth: number } };

/** The parts of the Navigation API used here (Chromium has it; elsewhere `history.go` stands in). */
type NavigationLike = {
  currentEntry: { key: string; index: number } | null;
  entries(): { key: string; index: number }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
};

function readDepth(state: unknown, load: string): number {
  const mark = (state as Partial<EntryState> | null)?.vastmereRoute;
  // An entry of an earlier load of the page (before a reload) stands for the first route.
  if (!mark || mark.load !== load || !Number.isInteger(mark.depth) || mark.depth < 0) return 0;
  return mark.depth;
}

/**
 * The tab's history through `pushState` and `popstate`. A frame's navigations join the tab's
 * history without a `popstate` in this window: the browser's Back first undoes those inside the
 * frame, as a browser does, and a move the app makes itself goes by the Navigation API, whose
 * entries are this window's own, so it never stops on an entry of a frame (of one that is gone
 * above all, which would swallow the move without a word).
 */
export class WebBrowserHistory implements BrowserHistoryFacility {
  private readonly load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  private current = 0;
  /** Keys of the Navigation API's entries, by the depth each stands for. */
  private readonly keys = new Map<number, string>();
  /** The depth a move of the app's own is on its way to: its `popstate` is not a traversal. */
  private ownMoveTo: number | undefined;
  private readonly listeners = new Set<(depth: number) => void>();

  constructor(private readonly host: Window = window) {
    this.keys.set(0, this.navigation()?.currentEntry?.key ?? '');
    host.addEventListener('popstate', this.onPopState);
  }

  get depth(): number {
    return this.current;
  }

  push(depth: number): void {
    const state: EntryState = { vastmereRoute: { load: this.load, depth } };
    this.host.history.pushState(state, '');
    this.current = depth;
    const key = this.navigation()?.currentEntry?.key;
    if (key) this.keys.set(depth, key);
  }

  goBackTo(depth: number): void {
    if (depth >= this.current) return;
    const steps = this.current - depth;
    this.current = depth;
    this.ownMoveTo = depth;
    const navigation = this.navigation();
    const key = this.keys.get(depth);
    const known = key && navigation?.entries().some((entry) => entry.key === key);
    if (navigation && known) {
      const move = navigation.traverseTo(key);
      move.finished.catch(logFailure('history move'));
      move.committed.catch(() => undefined);
      return;
    }
    debugLog('history: moving back by count, a frame entry may take a step');
    this.host.history.go(-steps);
  }

  addTraversalListener(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.host.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
  }

  private navigation(): NavigationLike | undefined {
    return (this.host as Window & { navigation?: NavigationLike }).navigation;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = readDepth(event.state, this.load);
    if (this.ownMoveTo !== undefined) {
      const own = this.ownMoveTo === depth;
      this.ownMoveTo = undefined;
      if (own) return;
    }
    this.current = depth;
    const key = this.navigation()?.currentEntry?.key;
    if (key) this.keys.set(depth, key);
    for (const listener of [...this.listeners]) listener(depth);
  };
}
