import { Observable } from '../../lib/observable';
import type { DestinationEntry } from '../model/DestinationEntry';

/**
 * The two process-wide lists the Store tab fills from each dictionary load without keyword;
 * both are empty until the first load succeeds, and nothing else writes them.
 */

/** Every entry of the last answer, in answer order (the My plans card finds a plan's destination in it). */
export const allDestinationsCache = new Observable<readonly DestinationEntry[]>([]);

/**
 * The REGION entries of that answer other than the global one, in answer order, then the global
 * entry when one is known (the plan list offers them as broader coverage).
 */
export const regionalDestinationsCache = new Observable<readonly DestinationEntry[]>([]);
