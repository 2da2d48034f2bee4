import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../lib/settings';
import { restartHttpLayerForTests, withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { captureLogsForTests } from '../../lib/log';
import { shellFacility } from '../../platform/shell';
import { languageSettings } from '../store/languageSettings';
import { apiClient, apiGet, apiPost, type ApiResponse } from './ApiClient';
import { consoleBaseUrl } from './backEnds';
import { makeStreamNo } from './commonParameters';

const sandbox = withSandbox();
const kit = withApiClient();

const STREAM_NO = /^app_wendrel_\d{13}\d{1,3}$/;
const COMMON_KEYS = ['partnerCode', 'langType', 'streamNo'];

type Row = {
  name: string;
  method: 'post' | 'get';
  /** A path, or a function of the settings for full addresses. */
  path: string | (() => string);
  body?: Record<string, unknown>;
  query?: Record<string, unknown>;
  token: string;
  role: 'main' | 'console' | 'web';
  /** The address the sandbox received, with "<streamNo>" for the stream number. */
  url: string;
  bodyKeys?: string[];
  /** The `Cookie` header the native shell's HTTP client sends. */
  cookie: string | undefined;
};

const rows: Row[] = [
  {
    name: 'a relative path with a leading "/" goes under the app base',
    method: 'post',
    path: '/user/QueryUserInfo',
    body: { loginCustomerId: '10001' },
    token: 'tok-1',
    role: 'main',
    url: '/api/bss/app/user/QueryUserInfo?access_token=tok-1',
    bodyKeys: ['loginCustomerId', ...COMMON_KEYS],
    cookie: 'access_token=tok-1',
  },
  {
    name: 'a relative path without "/" reaches the same address',
    method: 'post',
    path: 'user/QueryUserInfo',
    body: {},
    token: 'tok-1',
    role: 'main',
    url: '/api/bss/app/user/QueryUserInfo?access_token=tok-1',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=tok-1',
  },
  {
    name: 'doubled slashes inside a relative path collapse, those in its query stay',
    method: 'post',
    path: '//act//list?next=a//b',
    token: 'tok-1',
    role: 'main',
    url: '/api/bss/app/act/list?next=a//b&access_token=tok-1',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=tok-1',
  },
  {
    name: 'the console address keeps its "/api//app/"',
    method: 'post',
    path: () => `${consoleBaseUrl()}/app/retention/config/query`,
    body: {},
    token: 'tok-1',
    role: 'console',
    url: '/api//app/retention/config/query?access_token=tok-1',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=tok-1',
  },
  {
    name: 'a GET whose path holds "?" gets the token and its query after "&"',
    method: 'get',
    path: '/catalogue/list?kind=2',
    query: { page: 1, keyword: 'Hong Kong & Macau' },
    token: 'tok-1',
    role: 'main',
    url:
      '/api/bss/app/catalogue/list?kind=2&access_token=tok-1&page=1&keyword=Hong%20Kong%20%26%20Macau' +
      '&partnerCode=VastmereCN&langType=zh-CN&streamNo=<streamNo>',
    cookie: 'access_token=tok-1',
  },
  {
    name: 'a GET without "?" gets "?access_token=" first',
    method: 'get',
    path: '/catalogue/list',
    token: 'tok-1',
    role: 'main',
    url: '/api/bss/app/catalogue/list?access_token=tok-1&partnerCode=VastmereCN&langType=zh-CN&streamNo=<streamNo>',
    cookie: 'access_token=tok-1',
  },
  {
    name: 'a path that already carries a token carries the current one, once',
    method: 'post',
    path: '/user/QueryUserInfo?access_token=old-token&x=1',
    token: 'new-token',
    role: 'main',
    url: '/api/bss/app/user/QueryUserInfo?access_token=new-token&x=1',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=new-token',
  },
  {
    name: 'with nobody logged in the token is empty but still sent',
    method: 'post',
    path: '/noauth/x',
    token: '',
    role: 'main',
    url: '/api/bss/app/noauth/x?access_token=',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=',
  },
  {
    name: 'a body partnerCode is replaced by ours',
    method: 'post',
    path: '/order/x',
    body: { partnerCode: 'SomeoneElse', goodsId: 'g1' },
    token: 'tok-1',
    role: 'main',
    url: '/api/bss/app/order/x?access_token=tok-1',
    bodyKeys: ['partnerCode', 'goodsId', 'langType', 'streamNo'],
    cookie: 'access_token=tok-1',
  },
  {
    name: 'a token holding "&", "$" and "%" is encoded and adds no parameter',
    method: 'post',
    path: '/user/x?access_token=old',
    token: 'a&b=c$&%41$1',
    role: 'main',
    url: '/api/bss/app/user/x?access_token=a%26b%3Dc%24%26%2541%241',
    bodyKeys: COMMON_KEYS,
    cookie: 'access_token=a%26b%3Dc%24%26%2541%241',
  },
  {
    name: 'a request to a foreign origin carries no token at all',
    method: 'post',
    path: () => `${settings().webOrigin}/collect?id=7`,
    body: { a: 1 },
    token: 'tok-1',
    role: 'web',
    url: '/collect?id=7',
    bodyKeys: ['a', ...COMMON_KEYS],
    cookie: undefined,
  },
];

async function send(row: Row): Promise<ApiResponse> {
  const path = typeof row.path === 'function' ? row.path() : row.path;
  return row.method === 'post'
    ? apiPost(apiClient(), row.body ?? {}, path)
    : apiGet(apiClient(), path, undefined, row.query);
}

describe('request decoration, as the back end receives it', () => {
  beforeEach(() => {
    shellFacility.override({ isNative: true });
    for (const role of ['main', 'console', 'web'] as const) {
      sandbox().script({ role, path: '*', times: 100, body: { resultCode: '00000000', data: null } });
    }
  });
  afterEach(() => {
    shellFacility.reset();
  });

  it.each(rows)('$name', async (row) => {
    kit().signIn(row.token === '' ? {} : { accessToken: row.token, userId: '10001' });
    const response = await send(row);

    const [received] = sandbox().requests();
    expect(received?.role).toBe(row.role);
    const streamNo = row.method === 'get' ? (received?.query.streamNo ?? '') : '';
    expect(received?.url).toBe(row.url.replace('<streamNo>', streamNo));
    if (row.role === 'web') {
      expect(received?.query.access_token).toBeUndefined();
      expect(received?.headers.cookie).toBeUndefined();
    } else {
      expect(received?.token).toBe(row.token);
    }

    if (row.method === 'post') {
      const body = received?.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(row.bodyKeys);
      expect(body).toMatchObject({ partnerCode: 'VastmereCN', langType: 'zh-CN' });
      expect(body.streamNo).toMatch(STREAM_NO);
    } else {
      expect(received?.body).toBeUndefined();
      expect(received?.query).toMatchObject({ partnerCode: 'VastmereCN', langType: 'zh-CN' });
      expect(streamNo).toMatch(STREAM_NO);
    }

    expect(received?.headers).toMatchObject({
      'accept-language': 'zh-CN',
      'vastmere-esim-os': 'Android',
      'vastmere-esim-device-id': 'scripted-android-id',
      'vastmere-esim-app-version': '2.3.4',
      'vastmere-esim-os-version': '14',
    });
    expect(response.config.headers?.Cookie).toBe(row.cookie);
  });

  it('sets no Cookie header in a browser, which refuses it; the token still travels in the address', async () => {
    shellFacility.override({ isNative: false });
    kit().signIn({ accessToken: 'tok-1', userId: '10001' });
    const response = await apiPost(apiClient(), {}, '/user/QueryUserInfo');
    expect(response.config.headers?.Cookie).toBeUndefined();
    const [received] = sandbox().requests();
    expect(received?.headers.cookie).toBeUndefined();
    expect(received?.url).toBe('/api/bss/app/user/QueryUserInfo?access_token=tok-1');
    expect(received?.token).toBe('tok-1');
  });

  it('leaves the caller’s body map untouched and gives each request its own stream number', async () => {
    const body = { goodsId: 'g1' };
    await apiPost(apiClient(), body, '/order/x');
    await apiPost(apiClient(), body, '/order/x');
    expect(body).toEqual({ goodsId: 'g1' });
    const [first, second] = sandbox()
      .requests()
      .map((request) => (request.body as Record<string, unknown>).streamNo);
    expect(first).not.toBe(second);
  });

  it('keeps the decorated body on the answer as the object that was sent, and the address that left', async () => {
    const response = await apiPost(apiClient(), { goodsId: 'g1' }, '/order/x');
    const [received] = sandbox().requests();
    expect(response.config.data).toEqual(received?.body);
    expect(Object.keys(response.config.data as object)).toEqual(['goodsId', ...COMMON_KEYS]);
    expect(received?.headers['content-type']).toBe('application/json');
    expect(response.config.sentAddress).toBe(`${settings().mainOrigin}/api/bss/app/order/x?access_token=`);
  });
});

describe('the stream number', () => {
  it.each([
    [0, 'app_wendrel_17000000000000'],
    [0.05, 'app_wendrel_170000000000050'],
    [0.9999, 'app_wendrel_1700000000000999'],
  ])('with the random draw %s reads %s', (random, expected) => {
    expect(makeStreamNo(1_700_000_000_000, random)).toBe(expected);
  });
});

describe('the accept-language header', () => {
  beforeEach(() => {
    sandbox().script({ path: '*', times: 10, body: { resultCode: '00000000' } });
  });

  it.each([
    { stored: 'zh', locale: 'zh_Hant_TW', header: 'zh-TW' },
    { stored: 'en', locale: 'en', header: 'en-CN' },
    { stored: 'en', locale: 'de_DD', header: 'en-DE' },
    { stored: undefined, locale: 'zh_Hant_TW', header: 'zh-TW' },
    { stored: undefined, locale: 'zh_CN', header: 'zh-CN' },
    { stored: undefined, locale: 'ja_JP', header: 'en-JP' },
    { stored: undefined, locale: 'und', header: 'en-CN' },
  ])(
    'with the stored language $stored on a $locale phone reads $header',
    async ({ stored, locale, header }) => {
      kit().locale.tag = locale;
      languageSettings().languageCode.set(stored);
      await apiPost(apiClient(), {}, '/x');
      expect(sandbox().requests()[0]?.headers['accept-language']).toBe(header);
    },
  );

  it('falls back to what the resolution picks, never "null", when the locale cannot be read', async () => {
    kit().locale.systemLocaleName = () => Promise.reject(new Error('no locale'));
    await apiPost(apiClient(), {}, '/x');
    expect(sandbox().requests()[0]?.headers['accept-language']).toBe('en-CN');
  });
});

describe('the platform values of the headers', () => {
  beforeEach(() => {
    sandbox().script({ path: '*', times: 20, body: { resultCode: '00000000' } });
  });

  const header = (index: number, name: string) => sandbox().requests()[index]?.headers[name];

  it('sends the stored device id without asking the platform', async () => {
    testPreferences().values.set('device_uuid', 'stored-id-42');
    await apiPost(apiClient(), {}, '/x');
    expect(header(0, 'vastmere-esim-device-id')).toBe('stored-id-42');
    expect(kit().device.idReads).toBe(0);
  });

  it('reads the platform once for concurrent first requests and stores one id', async () => {
    kit().device.hold();
    const pending = [1, 2, 3].map((n) => apiPost(apiClient(), { n }, '/x'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    kit().device.release();
    await Promise.all(pending);

    expect(kit().device.idReads).toBe(1);
    expect(kit().device.detailReads).toBe(1);
    expect(kit().appInfo.reads).toBe(1);
    expect(testPreferences().values.get('device_uuid')).toBe('scripted-android-id');
    const ids = [0, 1, 2].map((index) => header(index, 'vastmere-esim-device-id'));
    expect(ids).toEqual(['scripted-android-id', 'scripted-android-id', 'scripted-android-id']);
  });

  it('makes one random id for concurrent first requests when the platform id fails, and keeps it across a restart', async () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    kit().device.failId = true;
    await Promise.all([apiPost(apiClient(), {}, '/x'), apiPost(apiClient(), {}, '/y')]);
    restore();

    const stored = testPreferences().values.get('device_uuid');
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([header(0, 'vastmere-esim-device-id'), header(1, 'vastmere-esim-device-id')]).toEqual([
      stored,
      stored,
    ]);
    expect(logs.some(([line]) => String(line).startsWith('get device system id error: '))).toBe(true);

    await restartHttpLayerForTests();
    kit().device.failId = false;
    await apiPost(apiClient(), {}, '/z');
    expect(header(2, 'vastmere-esim-device-id')).toBe(stored);
    expect(kit().device.idReads).toBe(1);
  });

  it('reads the versions once per process', async () => {
    await apiPost(apiClient(), {}, '/x');
    await apiGet(apiClient(), '/y');
    expect(kit().appInfo.reads).toBe(1);
    expect(kit().device.detailReads).toBe(1);
    expect(header(1, 'vastmere-esim-app-version')).toBe('2.3.4');

    await restartHttpLayerForTests();
    await apiPost(apiClient(), {}, '/z');
    expect(kit().appInfo.reads).toBe(2);
  });

  it('sends "" for versions it cannot read, still sends the request, and asks again next time', async () => {
    kit().appInfo.fail = true;
    kit().device.failDetails = true;
    await apiPost(apiClient(), {}, '/x');
    expect(header(0, 'vastmere-esim-app-version')).toBe('');
    expect(header(0, 'vastmere-esim-os-version')).toBe('');

    kit().appInfo.fail = false;
    kit().device.failDetails = false;
    await apiPost(apiClient(), {}, '/y');
    expect(header(1, 'vastmere-esim-app-version')).toBe('2.3.4');
    expect(header(1, 'vastmere-esim-os-version')).toBe('14');
  });

  it('sends "" as the OS version when the platform reports none', async () => {
    delete kit().device.deviceDetails.osVersion;
    await apiPost(apiClient(), {}, '/x');
    expect(header(0, 'vastmere-esim-os-version')).toBe('');
  });

  it('still sends the request when the preferences cannot be read, without overwriting a stored id', async () => {
    testPreferences().values.set('device_uuid', 'unreadable-but-stored');
    testPreferences().failReads = true;
    await apiPost(apiClient(), {}, '/x');
    expect(header(0, 'vastmere-esim-device-id')).toBe('scripted-android-id');
    expect(testPreferences().values.get('device_uuid')).toBe('unreadable-but-stored');
  });
});
