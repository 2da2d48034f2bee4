import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { readRefundRecord, writeRefundRecord } from './RefundRecord';

const node = (title: string, time: number) => ({ time, title, content: `${title} done`, status: 'OK' });

const recordJson = {
  orderId: 'O1',
  orderSn: 'SN1',
  refundNo: 'RF1',
  status: 'REFUNDED',
  payChannel: 'ALIPAY',
  loginCustomerId: '10001',
  amount: 1990,
  currency: 'CNY',
  reason: '错买/误买',
  failedReason: { code: 7 },
  finishedDate: 1700000000000,
};

describe('readRefundRecord', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    ['two nodes', [node('a', 1), node('b', 2)], [node('a', 1), node('b', 2)]],
  ])('reads nodes that are %s', (_case, nodes, expected) => {
    const record = readRefundRecord(nodes === undefined ? recordJson : { ...recordJson, nodes });
    expect(record.nodes).toEqual(expected);
    expect(record).toMatchObject({ ...recordJson });
  });

  it.each([
    ['amount as text', { amount: '19.90' }],
    ['status as a number', { status: 3 }],
    ['a node that is not an object', { nodes: ['x'] }],
    ['a node time as text', { nodes: [{ time: '1700000000000' }] }],
  ])('fails on %s', (_case, patch) => {
    expect(() => readRefundRecord({ ...recordJson, ...patch })).toThrow(JsonReadError);
  });

  it('reads the order number only under orderSn, a real amount as it comes', () => {
    const { orderSn: _sn, ...rest } = recordJson;
    const record = readRefundRecord({ ...rest, orderSN: 'ORDER-KEY', amount: 19.9 });
    expect(record.orderSn).toBeUndefined();
    expect(record.amount).toBe(19.9);
    expect(readRefundRecord({ failedReason: 'bank refused' }).failedReason).toBe('bank refused');
  });

  it('writes every key, absent ones as null, nodes only when there is a list', () => {
    const written = writeRefundRecord(readRefundRecord({ status: 'FAILED' }));
    expect(Object.keys(written)).toEqual([...Object.keys(recordJson)]);
    expect(written.orderId).toBeNull();
    expect(written.status).toBe('FAILED');
    const withNodes = writeRefundRecord(readRefundRecord({ ...recordJson, nodes: [{ title: 'x' }] }));
    expect(withNodes.nodes).toEqual([{ time: null, title: 'x', content: null, status: null }]);
    expect(readRefundRecord(writeRefundRecord(readRefundRecord({ ...recordJson, nodes: [] })))).toEqual({
      ...recordJson,
      nodes: [],
    });
  });
});
