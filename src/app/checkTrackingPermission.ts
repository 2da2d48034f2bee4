import { debugLog, errorMessage } from '../lib/log';
import { permissionStatus, requestPermission } from '../platform/permissions';

let running: Promise<void> | undefined;

async function runCheck(): Promise<void> {
  try {
    const status = await permissionStatus('appTracking');
    debugLog(`当前权限状态: ${status}`);
    if (status === 'denied') await requestPermission('appTracking');
  } catch (error) {
    debugLog(`请求跟踪权限失败: ${errorMessage(error)}`);
  }
}

/**
 * Reads the app-tracking permission and, while it is denied, asks for it. The system prompt
 * itself sends the app through inactive and back to resumed; a check that is still running is
 * joined instead of started again, so that return does not raise a second prompt in a loop.
 * Never fails: a failure ends in the debug console.
 */
export function checkTrackingPermission(): Promise<void> {
  running ??= runCheck().finally(() => {
    running = undefined;
  });
  return running;
}
