/*
 * Runs three text helpers over small tables of inputs. For the status rows, a new localisation
 * service goes into the global service registry before each test, the row's texts object is stored
 * in it, and orderStatusText finds that object through the registry, with no texts argument of its
 * own. The number and list helpers depend on no such state and are called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../i18n/LocalizationService';
import { JsonReadError } from '../../lib/json';
import { serviceRegistry } from '../../lib/registry';
import { firstNumberIn } from './firstNumberIn';
import { mapJsonList } from './mapJsonList';
import { orderStatusText } from './orderStatusText';

describe('orderStatusText', () => {
  let service: LocalizationService;

  beforeEach(() => {
    serviceRegistry.resetForTests();
    service = new LocalizationService();
    serviceRegistry.registerSingleton(localizationServiceKey, service);
  });

  afterEach(() => {
    serviceRegistry.resetForTests();
  });

  const simplified = new SimplifiedChineseTexts();
  const traditional = new TraditionalChineseTexts();
  const english = new EnglishTexts();

  // Matching is case-sensitive: "FINISHED" gives the fixed Chinese text even with English texts,
  // while "finished" matches no case and the default branch turns it into "Finished".
  it.each<[string | undefined, AppTexts, string]>([
    [undefined, english, '-'],
    ['', simplified, '-'],
    ['FINISHED', english, '交易完成'],
    ['FINISHED', traditional, '交易完成'],
    ['PENDING', simplified, '支付处理中'],
    ['PENDING', traditional, '付款處理中'],
    ['PENDING', english, 'Processing payment'],
    ['UNPAID', simplified, '待付款'],
    ['UNPAID', traditional, '待付款'],
    ['UNPAID', english, 'Pending payment'],
    ['CLOSE', simplified, '已关闭'],
    ['CLOSE', traditional, '已關閉'],
    ['CLOSE', english, 'Closed'],
    ['CANCEL', english, '交易取消'],
    ['REFUNDING', english, 'Refunding'],
    ['refund', simplified, 'Refund'],
    ['finished', english, 'Finished'],
  ])('shows the status %j with %s texts as %j', (orderStatus, texts, text) => {
    service.texts = texts;
    // For the undefined row the property is left out altogether, as in an order that carries no
    // status.
    expect(orderStatusText(orderStatus === undefined ? {} : { orderStatus })).toBe(text);
  });
});

describe('firstNumberIn', () => {
  // Only the first run of digits counts: "v2.5" ends at the point and gives 2, and text without
  // digits gives 0.
  it.each([
    ['7 days', 7],
    ['Valid 30-day', 30],
    ['unlimited', 0],
    ['', 0],
    ['v2.5', 2],
    ['007', 7],
  ])('reads %j as %d', (text, number) => {
    expect(firstNumberIn(text)).toBe(number);
  });
});

describe('mapJsonList', () => {
  // Throws its own plain error, so the failure test can tell an element's error from the
  // JsonReadError for a value that is no list.
  const readName = (item: unknown) => {
    if (typeof item !== 'string') throw new Error('not a name');
    return item.toUpperCase();
  };

  it('reads every element in order, and an absent list as empty', () => {
    expect(mapJsonList(['a', 'b'], readName)).toEqual(['A', 'B']);
    expect(mapJsonList(undefined, readName)).toEqual([]);
    expect(mapJsonList(null, readName)).toEqual([]);
  });

  it('fails as a whole when one element fails, or when the value is not a list', () => {
    expect(() => mapJsonList(['a', 1], readName)).toThrow('not a name');
    expect(() => mapJsonList({ a: 1 }, readName, 'orders')).toThrow(JsonReadError);
  });
});
