import { mapJsonList } from '../../core/format/mapJsonList';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import { JsonReadError, isJsonObject } from '../../lib/json';

/**
 * The orders of an order-list answer's `data`. An answer without `data` cannot be read and
 * fails; a `data` without `dataList` is an empty list.
 */
export function readOrderList(data: unknown): OrderRecord[] {
  if (!isJsonObject(data)) throw new JsonReadError('order list', 'data', 'an object');
  return mapJsonList(data.dataList, readOrderRecord, 'order list');
}
