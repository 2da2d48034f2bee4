import { useCallback, useEffect, useRef, useState } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { LatestOnly } from '../../lib/LatestOnly';
import {
  allDestinationsCache,
  collationLocale,
  queryDestinationDictionary,
  regionalDestinationsCache,
  sortByCollator,
} from '../../core/catalogue';
import { requestFailureMessage } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import {
  dictionaryNames,
  EMPTY_STORE_DESTINATIONS,
  storeDestinationsOf,
  type StoreDestinations,
} from './storeDestinations';

export type StoreDestinationsState = StoreDestinations & {
  /** The destination lists show placeholders. */
  loading: boolean;
  /** Loads the dictionary again; with placeholders unless told otherwise. Never fails. */
  loadDestinations: (options?: { showLoading?: boolean }) => Promise<void>;
};

/**
 * The Store's destinations: loaded when the Store is set up and whenever the traveller's
 * profile changes, and on demand. Loads may overlap; only the latest one started is applied,
 * fills the two destination caches and reports a failure (logged, and toasted unless the
 * request layer has reported it already). A failed load keeps the lists there were.
 */
export function useStoreDestinations(): StoreDestinationsState {
  const [lists, setLists] = useState<StoreDestinations>(EMPTY_STORE_DESTINATIONS);
  const [loading, setLoading] = useState(false);
  const loads = useRef(new LatestOnly());
  const mounted = useRef(false);
  const globalDestination = useRef(lists.globalDestination);

  const loadDestinations = useCallback(async ({ showLoading = true }: { showLoading?: boolean } = {}) => {
    const load = loads.current.begin();
    const isCurrent = () => mounted.current && load();
    if (showLoading) setLoading(true);
    try {
      const entries = await queryDestinationDictionary();
      if (!isCurrent()) return;
      allDestinationsCache.set(entries);
      const sortedNames = await sortByCollator(dictionaryNames(entries), collationLocale());
      if (!isCurrent()) return;
      const next = storeDestinationsOf(entries, sortedNames, globalDestination.current);
      globalDestination.current = next.globalDestination;
      regionalDestinationsCache.set(next.regionalCache);
      setLists(next);
    } catch (error) {
      if (!isCurrent()) return;
      debugLog('QueryKeywordList failed: ' + errorMessage(error));
      const message = requestFailureMessage(error);
      if (message !== undefined) showToast(message);
    } finally {
      // The latest load ends the placeholders, whoever showed them.
      if (isCurrent()) setLoading(false);
    }
  }, []);

  const firstLoadSent = useRef<unknown>(undefined);
  useEffect(() => {
    mounted.current = true;
    const account = sessionService();
    const stopListening = account.profileNotifier.subscribe(() => {
      loadDestinations().catch(logFailure('loadDestinations'));
    });
    // A remount finds the first load on its way and lets it land; it is sent once.
    if (firstLoadSent.current !== loadDestinations) {
      firstLoadSent.current = loadDestinations;
      loadDestinations().catch(logFailure('loadDestinations'));
    }
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [loadDestinations]);

  return { ...lists, loading, loadDestinations };
}
