/*
 * Checks the retention service against the sandbox back end and the test preferences, comparing
 * what its observables hold with the text left in storage. A start reads the stored values first
 * and then asks for the configuration, so cases put their stored texts and scripted answers in
 * place before calling it. The service does not wait for its saves or for some of its loads, which
 * is why many cases settle before looking. Later groups cover a new service, the claimed coupon
 * with its moment, and the written form of an activity.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBaseUrl, apiClient, initApiClient } from '../../core/net';
import { forgetApiClientForTests } from '../../core/net/ApiClient';
import { captureLogsForTests } from '../../lib/log';
import { appInfoFacility } from '../../platform/appInfo';
import { ScriptedAppInfo } from '../../platform/appInfo/scripted';
import { deviceFacility } from '../../platform/device';
import { ScriptedDevice } from '../../platform/device/scripted';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import {
  RETENTION_CONFIG_KEY,
  RETENTION_PROMOTION_KEY,
  RETENTION_PROMOTION_TIME_KEY,
  RETENTION_SHOW_TIMES_KEY,
  RetentionService,
} from './RetentionService';
import { readActivityRecord, writeActivityRecord } from './ActivityRecord';

/** Lets the loads that the start does not wait for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * With nothing stored this gives null, so a save that did not happen shows up as a failed
 * comparison and not as a parse error.
 */
const storedConfig = () =>
  JSON.parse(testPreferences().values.get(RETENTION_CONFIG_KEY) ?? 'null') as unknown;

describe('startRetentionService', () => {
  const sandbox = withSandbox();

  // The client is set up once for the group, and forgotten before and after so that none is
  // carried in or out.
  beforeAll(async () => {
    forgetApiClientForTests();
    await initApiClient(apiClient(), appBaseUrl());
  });

  afterAll(() => {
    forgetApiClientForTests();
    deviceFacility.reset();
    appInfoFacility.reset();
  });

  beforeEach(() => {
    deviceFacility.override(new ScriptedDevice());
    appInfoFacility.override(new ScriptedAppInfo());
  });

  it('on a fresh install asks the console back end and stores its configuration in the five-key form', async () => {
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    expect(service.config.value).toEqual({
      staySeconds: 30,
      silentDays: 1,
      silentHours: 24,
      windowDays: 7,
      maxCount: 3,
    });
    expect(storedConfig()).toEqual({
      staySeconds: 30,
      silentDays: 1,
      silentHours: 24,
      windowDays: 7,
      maxCount: 3,
    });
    // The double slash is part of the path as sent, so the filter has to match it exactly.
    const asked = sandbox()
      .requests()
      .filter((r) => r.path === '/api//app/retention/config/query');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.method).toBe('POST');
  });

  it('keeps the stored configuration when the back end answers anything but success', async () => {
    testPreferences().values.set(RETENTION_CONFIG_KEY, JSON.stringify({ staySeconds: 10 }));
    // Any code but success counts as a refusal, on which the start returns normally without
    // replacing the configuration.
    sandbox().script({
      role: 'console',
      path: '/api//app/retention/config/query',
      body: { code: 'busy', message: 'later' },
    });
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    expect(service.config.value).toEqual({ staySeconds: 10 });
    // Memory holds just the one field that was read, but taking a configuration also writes it
    // back, so the stored text grows to five keys with null for the other four.
    expect(storedConfig()).toEqual({
      staySeconds: 10,
      silentDays: null,
      silentHours: null,
      windowDays: null,
      maxCount: null,
    });
  });

  // All three fail inside the same `try` of the start, before a configuration is taken, and the
  // request still follows.
  it.each([
    ['a value that is not a number', JSON.stringify({ staySeconds: 'ten' })],
    ['a text that is not JSON', '{staySeconds'],
    ['a JSON list', '[1, 2]'],
  ])("logs a stored configuration with %s and still takes the back end's", async (_name, stored) => {
    testPreferences().values.set(RETENTION_CONFIG_KEY, stored);
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    const service = new RetentionService();
    try {
      await service.startRetentionService();
      await settle();
    } finally {
      restore();
    }
    // The service logs the key in the first argument, as in "load retentionConfig.dat:", so that
    // is the one searched.
    expect(logs.some((line) => String(line[0]).includes(RETENTION_CONFIG_KEY))).toBe(true);
    expect(service.config.value.staySeconds).toBe(30);
  });

  it('fails when the configuration request fails, leaving what was stored', async () => {
    testPreferences().values.set(RETENTION_CONFIG_KEY, JSON.stringify({ maxCount: 1 }));
    sandbox().script({ role: 'console', path: '/api//app/retention/config/query', status: 500, body: {} });
    const service = new RetentionService();
    // An HTTP 500 is not a refusal, so the start rethrows it. The stored configuration was taken
    // before the request and therefore stays in place.
    await expect(service.startRetentionService()).rejects.toThrow();
    expect(service.config.value).toEqual({ maxCount: 1 });
  });

  it('reads the stored show times, dropping pieces that are not integers', async () => {
    // Four pieces: the empty one and "abc" do not match the integer pattern, which leaves the two
    // times in their stored order.
    testPreferences().values.set(RETENTION_SHOW_TIMES_KEY, '1700000000000,,abc,1700000100000');
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    expect(service.showTimes.value).toEqual([1700000000000, 1700000100000]);
  });

  it('with no stored promotion holds a coupon with every field absent, not none', async () => {
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    // The difference matters when saving: undefined removes the stored coupon, while a coupon
    // without fields is written like any other.
    expect(service.savedPromotion.value).toEqual({ goodsList: [] });
  });

  it('reads a stored promotion', async () => {
    testPreferences().values.set(
      RETENTION_PROMOTION_KEY,
      JSON.stringify({ id: 'c1', promotionCode: 'RET10', promotionId: 'p1', quota: 10, goodsList: ['G1'] }),
    );
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    expect(service.savedPromotion.value).toEqual({
      id: 'c1',
      promotionCode: 'RET10',
      promotionId: 'p1',
      quota: 10,
      goodsList: ['G1'],
    });
  });
});

describe('a new RetentionService', () => {
  // Reading a member is what creates it, with its starting value; storage is not touched until a
  // load is called.
  it('starts with an empty configuration, no activity, no plan, no shows', () => {
    const service = new RetentionService();
    expect(service.config.value).toEqual({});
    expect(service.popupActivity.value).toBeUndefined();
    expect(service.lastViewedPlan.value).toBeUndefined();
    expect(service.lastShownTime.value).toBeUndefined();
    expect(service.shownThisVisit.value).toBe(false);
    expect(service.savedPromotion.value).toBeUndefined();
    expect(service.showTimes.value).toEqual([]);
  });
});

describe('the claimed retention coupon', () => {
  // Months count from 0, so 11 is December. The coupon expires 7 × 86,400,000 = 604,800,000 ms
  // later, in the next year.
  const CLAIMED_AT = Date.UTC(2026, 11, 31, 10, 0);
  const coupon = {
    id: 'PI-1',
    promotionCode: 'STAY15',
    promotionId: 'PROMO-STAY15',
    promotionMode: 'P01',
    currencyType: 'CNY',
    quota: 15,
    expiryDate: CLAIMED_AT + 7 * 86_400_000,
    goodsList: [],
  };

  beforeEach(() => {
    // Only the clock is faked. `settle` relies on a real `setTimeout` and would never resolve if
    // that were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(CLAIMED_AT);
  });
  afterEach(() => vi.useRealTimers());

  it('is stored in its eleven-key form, then the moment of the claim as decimal text', async () => {
    const service = new RetentionService();
    service.setRetentionPromotion(coupon);
    // The coupon is held at once, as the same object, before anything has been written.
    expect(service.savedPromotion.value).toBe(coupon);
    await settle();
    const stored = JSON.parse(testPreferences().values.get(RETENTION_PROMOTION_KEY) ?? '{}') as object;
    // Comparing the key list checks the order as well, and shows that `currencyType` is not
    // stored.
    expect(Object.keys(stored)).toEqual([
      'id',
      'promotionCode',
      'promotionId',
      'effectiveDate',
      'expiryDate',
      'promotionMode',
      'fullCut',
      'quota',
      'goodsList',
      'timeZone',
      'promotionInstType',
    ]);
    expect(stored).toMatchObject({ promotionId: 'PROMO-STAY15', fullCut: null, quota: 15 });
    expect(testPreferences().values.get(RETENTION_PROMOTION_TIME_KEY)).toBe(String(CLAIMED_AT));
  });

  it('saved as none removes the coupon and keeps the moment', async () => {
    testPreferences().values.set(RETENTION_PROMOTION_KEY, '{"promotionId":"OLD"}');
    testPreferences().values.set(RETENTION_PROMOTION_TIME_KEY, '1767000000000');
    const service = new RetentionService();
    // Set directly so that the save can be awaited; `setRetentionPromotion` starts the save but
    // returns nothing to wait for. The save returns right after removing the coupon, before the
    // line that writes the moment.
    service.savedPromotion.set(undefined);
    await service.saveRetentionPromotion();
    expect(testPreferences().values.has(RETENTION_PROMOTION_KEY)).toBe(false);
    expect(testPreferences().values.get(RETENTION_PROMOTION_TIME_KEY)).toBe('1767000000000');
  });

  it('reads back what was stored, without its currency', async () => {
    const first = new RetentionService();
    first.setRetentionPromotion(coupon);
    await settle();
    // A second service starts with nothing in memory, so whatever it holds must have come from
    // storage.
    const next = new RetentionService();
    await next.loadRetentionPromotion();
    const { currencyType: _dropped, ...withoutCurrency } = coupon;
    expect(next.savedPromotion.value).toEqual(withoutCurrency);
  });

  it('fails the load when the stored text is not a JSON object', async () => {
    testPreferences().values.set(RETENTION_PROMOTION_KEY, '[1]');
    // The text is loaded outside the method's `try`, so this error reaches the caller, whereas a
    // failure while reading the coupon's fields is only logged.
    await expect(new RetentionService().loadRetentionPromotion()).rejects.toThrow();
  });
});

describe('writeActivityRecord', () => {
  it('writes the nineteen keys in order, absent fields as null, and reads back the same', () => {
    const activity = readActivityRecord({
      code: 'ACT_RETENTION_15',
      createTime: 5,
      remark: { a: 1 },
      actTags: 'retention',
    });
    const written = writeActivityRecord(activity);
    expect(Object.keys(written)).toHaveLength(19);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'code', 'channel']);
    expect(written).toMatchObject({
      id: null,
      code: 'ACT_RETENTION_15',
      remark: { a: 1 },
      actTags: 'retention',
    });
    // This holds only if the nulls read back as absent fields, because `toEqual` ignores undefined
    // but not null.
    expect(readActivityRecord(written)).toEqual(activity);
  });

  it('refuses a value of another type when reading', () => {
    // Numeric text is not converted to a number, and the error has to name the field.
    expect(() => readActivityRecord({ createTime: '5' })).toThrow(/createTime/);
  });
});
