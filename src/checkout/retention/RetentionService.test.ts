import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
  RETENTION_SHOW_TIMES_KEY,
  RetentionService,
} from './RetentionService';

/** Lets the loads that the start does not wait for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const storedConfig = () =>
  JSON.parse(testPreferences().values.get(RETENTION_CONFIG_KEY) ?? 'null') as unknown;

describe('startRetentionService', () => {
  const sandbox = withSandbox();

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
    const asked = sandbox()
      .requests()
      .filter((r) => r.path === '/api//app/retention/config/query');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.method).toBe('POST');
  });

  it('keeps the stored configuration when the back end answers anything but success', async () => {
    testPreferences().values.set(RETENTION_CONFIG_KEY, JSON.stringify({ staySeconds: 10 }));
    sandbox().script({
      role: 'console',
      path: '/api//app/retention/config/query',
      body: { code: 'busy', message: 'later' },
    });
    const service = new RetentionService();
    await service.startRetentionService();
    await settle();
    expect(service.config.value).toEqual({ staySeconds: 10 });
    expect(storedConfig()).toEqual({
      staySeconds: 10,
      silentDays: null,
      silentHours: null,
      windowDays: null,
      maxCount: null,
    });
  });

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
    expect(logs.some((line) => String(line[0]).includes(RETENTION_CONFIG_KEY))).toBe(true);
    expect(service.config.value.staySeconds).toBe(30);
  });

  it('fails when the configuration request fails, leaving what was stored', async () => {
    testPreferences().values.set(RETENTION_CONFIG_KEY, JSON.stringify({ maxCount: 1 }));
    sandbox().script({ role: 'console', path: '/api//app/retention/config/query', status: 500, body: {} });
    const service = new RetentionService();
    await expect(service.startRetentionService()).rejects.toThrow();
    expect(service.config.value).toEqual({ maxCount: 1 });
  });

  it('reads the stored show times, dropping pieces that are not integers', async () => {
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
