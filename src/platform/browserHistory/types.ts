/**
 * The browser tab's history as the app's route stack sees it: each entry the app adds stands for
 * a depth of the stack (0 is the first route, which adds no entry).
 */
export type BrowserHistoryFacility = {
  /** The depth the tab's current entry stands for; 0 for an entry the app did not add. */
  readonly depth: number;
  /** Adds an entry standing for the depth, in place of any entries ahead of the current one. */
  push(depth: number): void;
  /**
   * Moves back to the entry that stands for the depth, passing over the entries an embedded
   * frame added meanwhile; the listeners are not told of this move.
   */
  goBackTo(depth: number): void;
  /**
   * Told when the browser's Back or Forward brings the tab to another entry the app added (or to
   * the entry it started on), with the depth that entry stands for. A frame's own navigations
   * are not told. Returns the remover.
   */
  addTraversalListener(listener: (depth: number) => void): () => void;
};
