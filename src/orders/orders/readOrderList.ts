import { mapJsonList } from '../../core/format/mapJsonList';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import type { ApiResponse } from '../../core/net/ApiClient';
import { JsonReadError, isJsonObject } from '../../lib/json';

/**
 * The orders of an order-list answer. An answer without `data` cannot be read and fails; a
 * `data` without `dataList` is an empty list.
 */
export function readOrderList(answer: ApiResponse): OrderRecord[] {
  const body = answer.data;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new JsonReadError('order list', 'data', 'an object');
  return mapJsonList(data.dataList, readOrderRecord, 'order list');
}
