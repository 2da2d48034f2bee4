import { logFailure } from '../../lib/log';
import { connectivity } from './connectivityFacility';
import type { ConnectionKind } from './types';

function sameKinds(a: readonly ConnectionKind[] | undefined, b: readonly ConnectionKind[]): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, index) => kind === b[index]);
}

async function hasInternetFor(kinds: readonly ConnectionKind[]): Promise<boolean> {
  if (kinds.includes('none')) return false;
  return connectivity().isInternetReachable();
}

/**
 * Follows the connectivity reports as has-internet values: a report equal to the one before it
 * is dropped; every other one becomes false when it holds "none", else the reachability
 * check's answer. Values come in the order of the reports, one check at a time, so a slow
 * check never lets an older report overtake a newer one. A failed check gives no value.
 * Returns the function that stops listening; nothing is told after it.
 */
export function internetStatusStream(listener: (hasInternet: boolean) => void): () => void {
  let previous: readonly ConnectionKind[] | undefined;
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;
  const stop = connectivity().addChangeListener((kinds) => {
    if (sameKinds(previous, kinds)) return;
    previous = [...kinds];
    queue = queue
      .then(() => (stopped ? undefined : hasInternetFor(kinds)))
      .then((value) => {
        if (!stopped && value !== undefined) listener(value);
      })
      .catch(logFailure('internet status'));
  });
  return () => {
    stopped = true;
    stop();
  };
}

/** The current status: false when the phone reports no connection, else the reachability check. */
export async function checkInternetNow(): Promise<boolean> {
  return hasInternetFor(await connectivity().connectionKinds());
}
