import { readEsimUsageRecord, type EsimUsageRecord } from '../model/EsimUsageRecord';
import { apiCall } from '../net/apiCall';
import { currentUserId } from '../net/currentSession';

/**
 * The eSIM of a usage answer's `data` list: its first entry, read as a record, when that entry
 * belongs to the order asked for (an entry naming another order is not this order's eSIM, so
 * it counts as none). An entry that cannot be read fails, as a malformed answer does.
 */
export function readOrderEsimUsage(data: unknown, orderSN: string): EsimUsageRecord | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  if (first === null || first === undefined) return undefined;
  const record = readEsimUsageRecord(first);
  if (record.orderSN !== undefined && record.orderSN !== orderSN) return undefined;
  return record;
}

/**
 * The eSIM of one order, with its usage and installation codes, or undefined while the order
 * has none. Failures reach the caller (the HTTP layer has shown its connection toast).
 */
export function queryEsimUsage(orderSN: string): Promise<EsimUsageRecord | undefined> {
  return apiCall(
    '/orderRelation/QueryOtaSimOfferList',
    {
      loginCustomerId: currentUserId(),
      goodsType: 'COMM',
      categoryCode: 'ESIM_PACKAGE',
      isQueryFlowUse: '1',
      orderSN,
    },
    (data) => readOrderEsimUsage(data, orderSN),
  );
}
