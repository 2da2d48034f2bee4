import { debugLog, logFailure } from '../../lib/log';
import { checkInternetNow, internetStatusStream } from '../../platform/network';

/** How long after its answer the start-up check is applied. */
export const STARTUP_CHECK_DELAY_MS = 2000;

/**
 * Follows the internet status for the home shell: every value of the status stream is applied
 * at once (true is logged as the connection coming back), and the start-up check's answer is
 * applied 2 s after it comes, unless the stream has told a newer value meanwhile. A failed check
 * changes nothing. Returns the function that stops everything, the pending 2 s included.
 */
export function startConnectivityWatch(setHasInternet: (hasInternet: boolean) => void): () => void {
  let stopped = false;
  let streamValues = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopStream = internetStatusStream((hasInternet) => {
    streamValues += 1;
    if (hasInternet) debugLog('网络连接恢复');
    setHasInternet(hasInternet);
  });
  // A stream value told while the check is still out is newer than the check's answer too.
  const seen = streamValues;
  checkInternetNow()
    .then((hasInternet) => {
      if (stopped) return;
      debugLog(hasInternet ? '网络连接正常' : '当前无网络连接');
      timer = setTimeout(() => {
        timer = undefined;
        if (!stopped && streamValues === seen) setHasInternet(hasInternet);
      }, STARTUP_CHECK_DELAY_MS);
    })
    .catch(logFailure('checkInternetNow'));
  return () => {
    stopped = true;
    stopStream();
    if (timer !== undefined) clearTimeout(timer);
  };
}
