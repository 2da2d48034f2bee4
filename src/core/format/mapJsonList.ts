import { JsonReadError } from '../../lib/json';

/**
 * Reads each element of a decoded JSON list with `read`, in order; an absent list (or null) gives
 * an empty list. A reader's failure fails the whole list, and a value that is not a list fails too.
 */
export function mapJsonList<T>(list: unknown, read: (item: unknown) => T, what = 'list'): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonReadError(what, '(root)', 'a list');
  return list.map((item) => read(item));
}
