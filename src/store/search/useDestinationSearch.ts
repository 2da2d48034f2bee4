import { useEffect, useRef, useState } from 'react';
import { destinationKind, queryDestinationDictionary } from '../../core/catalogue';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { requestFailureMessage } from '../../core/net';
import { searchHistoryStoreKey } from '../../core/store/SearchHistoryStore';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import type { TextController } from '../../ui/TextController';
import { addSearchKeyword } from './addSearchKeyword';
import { LatestOnly } from '../../lib/LatestOnly';

export type DestinationSearchState = {
  /** Every entry of the latest answer. */
  results: readonly DestinationEntry[];
  /** Its COUNTRY entries, in answer order. */
  localResults: readonly DestinationEntry[];
  /** Its REGION entries, in answer order. */
  regionalResults: readonly DestinationEntry[];
  /** The latest search is under way. */
  loading: boolean;
  /** The recent destinations show instead of the results. */
  showRecents: boolean;
};

function withResults(results: readonly DestinationEntry[]) {
  return {
    results,
    localResults: results.filter((entry) => destinationKind(entry) === 'COUNTRY'),
    regionalResults: results.filter((entry) => destinationKind(entry) === 'REGION'),
  };
}

const INITIAL: DestinationSearchState = { ...withResults([]), loading: false, showRecents: true };

/**
 * The search page's state. Each submit is numbered and only the latest one's answer is applied,
 * so a slow earlier answer never replaces a later one and the loading state ends with the
 * latest. A failed search empties the results and tells the traveller why, unless the request
 * layer has done so already. Whenever the field becomes empty, however that happens, the recent
 * destinations come back. Nothing lands after the page has closed.
 */
export function useDestinationSearch(controller: TextController) {
  const [state, setState] = useState<DestinationSearchState>(INITIAL);
  const searches = useRef(new LatestOnly());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const showRecentsWhenEmpty = (text: string) => {
      if (text === '') setState((current) => ({ ...current, showRecents: true }));
    };
    const stop = controller.shownText.subscribe(showRecentsWhenEmpty);
    return () => {
      open.current = false;
      stop();
    };
  }, [controller]);

  const submit = (text: string) => {
    const keyword = text.trim();
    if (keyword === '') return;
    addSearchKeyword(serviceRegistry.get(searchHistoryStoreKey), keyword);
    const search = searches.current.begin();
    const isCurrent = () => open.current && search();
    setState((current) => ({ ...current, loading: true, showRecents: false }));

    queryDestinationDictionary({ keyword }).then(
      (entries) => {
        if (isCurrent()) setState((current) => ({ ...current, ...withResults(entries), loading: false }));
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        debugLog('QueryKeywordList failed: ', errorMessage(error));
        setState((current) => ({ ...current, ...withResults([]), loading: false }));
        const message = requestFailureMessage(error);
        if (message !== undefined) showToast(message);
      },
    );
  };

  return { state, submit };
}
