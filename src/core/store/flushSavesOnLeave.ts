import type { AppLifecycleState } from '../../platform/lifecycle';
import { flushPendingSaves } from './SaveThrottle';

/** The states in which the app may be stopped without another word. */
const LEAVING: ReadonlySet<AppLifecycleState> = new Set(['inactive', 'hidden', 'paused']);

/**
 * The lifecycle observer's part for the stores: as soon as the app loses the foreground, the
 * saves that throttles hold back are written, so a search typed just before switching apps is
 * not lost when the system ends the app.
 */
export function flushSavesOnLeave(state: AppLifecycleState): void {
  if (LEAVING.has(state)) flushPendingSaves();
}
