/*
 * Reads lists that contain bad elements and checks both the result and the captured log lines.
 * Unreadable elements are dropped one by one, while a value that is no list fails the whole read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import { captureLogsForTests } from '../../lib/log';
import { readOrderRecord } from '../model/OrderRecord';
import { readPlanRecord } from '../model/PlanRecord';
import { mapJsonListSkippingBad } from './mapJsonListSkippingBad';

let logs: unknown[][];
let restore: () => void;
beforeEach(() => {
  // A new array for each test, handed to the capture afterwards, so the line count below covers
  // one test only.
  logs = [];
  restore = captureLogsForTests(logs);
});
afterEach(() => restore());

const printed = () => JSON.stringify(logs);

describe('mapJsonListSkippingBad', () => {
  it('skips a plan that cannot be read, logs it without its content, and keeps the others in order', () => {
    const answer = [
      { goodsCode: 'JP-3', goodsName: 'Japan 3 GB' },
      { goodsCode: 'TH-5', goodsName: 'Thailand 5 GB', flowByte: 'five thousand' },
      'not a plan',
      { goodsCode: 'KR-1', goodsName: 'Korea 1 GB' },
    ];
    const plans = mapJsonListSkippingBad(answer, readPlanRecord, 'plans');
    expect(plans.map((plan) => plan.goodsName)).toEqual(['Japan 3 GB', 'Korea 1 GB']);
    expect(logs).toHaveLength(2);
    // The logged position is the one in the answer, not in the shortened result.
    expect(printed()).toContain('plans[1]');
    expect(printed()).toContain('flowByte');
    expect(printed()).toContain('plans[2]');
    // The reader's error may name the field but must not carry its value into the log.
    expect(printed()).not.toContain('five thousand');
  });

  it('reads an absent list as empty and fails as a whole when there is no list at all', () => {
    expect(mapJsonListSkippingBad(undefined, readOrderRecord, 'orders')).toEqual([]);
    expect(mapJsonListSkippingBad(null, readOrderRecord, 'orders')).toEqual([]);
    // The list test runs outside the per-element catch, so this error reaches the caller.
    expect(() => mapJsonListSkippingBad({ orderId: '1' }, readOrderRecord, 'orders')).toThrow(JsonReadError);
  });
});
