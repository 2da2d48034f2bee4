import { isJsonObject } from '../../lib/json';
import { readEsimUsageRecord, type EsimUsageRecord } from '../../core/model/EsimUsageRecord';

/**
 * The eSIM of a usage answer's `data` list: its first entry, read as a record, when that entry
 * belongs to the order asked for (an entry naming another order is not this order's eSIM, so
 * it counts as none). An entry that cannot be read fails, as a malformed answer does.
 */
export function firstUsageEntry(body: unknown, orderSN: string): EsimUsageRecord | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  if (first === null || first === undefined) return undefined;
  const record = readEsimUsageRecord(first);
  if (record.orderSN !== undefined && record.orderSN !== orderSN) return undefined;
  return record;
}
