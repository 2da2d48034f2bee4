/**
 * The app's lifecycle states, from in front to gone: in the foreground with focus, in the
 * foreground without focus, not shown, in the background, and about to be destroyed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

export type LifecycleFacility = {
  /**
   * Calls the listener with every state the app passes through, in order and without repeats
   * (going to the background is inactive, hidden, paused). Returns the function that removes it.
   */
  addListener(listener: LifecycleListener): () => void;
};
