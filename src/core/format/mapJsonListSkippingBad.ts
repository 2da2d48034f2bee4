import { JsonReadError } from '../../lib/json';
import { debugLog, errorMessage } from '../../lib/log';

/**
 * Reads each element of a decoded JSON list of an answer with `read`, in order, leaving out the
 * elements that cannot be read: one plan, order or history item of a wrong type must not take
 * the whole list off the screen. Each one left out is logged by its position and the reader's
 * error (never its content). An absent list (or null) gives an empty list; a value that is not a
 * list fails as a whole, so the screen shows its failure state.
 */
export function mapJsonListSkippingBad<T>(list: unknown, read: (item: unknown) => T, what: string): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonReadError(what, '(root)', 'a list');
  const items: T[] = [];
  list.forEach((item, index) => {
    try {
      items.push(read(item));
    } catch (error) {
      debugLog(`${what}[${index}] skipped:`, errorMessage(error));
    }
  });
  return items;
}
