import { debugLog, logFailure } from '../lib/log';
import type { AppLifecycleState } from '../platform/lifecycle';
import { flushSavesOnLeave } from '../core/store/flushSavesOnLeave';
import { checkTrackingPermission } from './checkTrackingPermission';

const LINES: Readonly<Record<AppLifecycleState, string>> = {
  detached: '应用被销毁',
  resumed: '应用从后台进入前台',
  inactive: '应用失去焦点',
  hidden: '应用被隐藏',
  paused: '应用进入后台',
};

/**
 * The app root's lifecycle observer: one console line per state; leaving the foreground, the
 * held-back saves; back in front, the tracking check.
 */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  debugLog(LINES[state]);
  flushSavesOnLeave(state);
  if (state === 'resumed') checkTrackingPermission().catch(logFailure('tracking permission check'));
}
