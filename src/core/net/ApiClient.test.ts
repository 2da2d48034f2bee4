/*
 * Runs the API client against a sandbox that plays scripted answers and records the requests, and
 * checks initialisation, sending, failures and the back ends' base addresses. The client is
 * process-wide, so it is forgotten before each test and stays unusable until `initApiClient` is
 * called. Tests about sending and failures initialise it in a hook of their own, which runs after
 * the outer one. Most expectations compare the recorded address, method or body, so they cover
 * what is really sent as well as what the caller gets back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../lib/settings';
import { deviceFacility } from '../../platform/device';
import { ScriptedDevice } from '../../platform/device/scripted';
import { appInfoFacility } from '../../platform/appInfo';
import { ScriptedAppInfo } from '../../platform/appInfo/scripted';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import {
  API_TIMEOUT_MS,
  apiClient,
  apiGet,
  apiPost,
  apiRequest,
  forgetApiClientForTests,
  initApiClient,
} from './ApiClient';
import { ApiClientNotReadyError } from './ApiClientNotReadyError';
import { isRequestError } from './RequestError';
import {
  accountBaseUrl,
  appBaseUrl,
  backEndBaseUrl,
  consoleBaseUrl,
  isOwnBackEndAddress,
  pointsBaseUrl,
} from './backEnds';

const sandbox = withSandbox();

// The device and the app information are replaced by scripted ones before any request is made, so
// no test depends on the machine it runs on.
beforeEach(() => {
  forgetApiClientForTests();
  deviceFacility.override(new ScriptedDevice());
  appInfoFacility.override(new ScriptedAppInfo());
});

describe('before initialisation', () => {
  // Each row holds a function, so the call is made inside the test and not while the table is
  // being built.
  it.each([
    ['apiPost', () => apiPost(apiClient(), {}, '/x')],
    ['apiGet', () => apiGet(apiClient(), '/x')],
    ['apiRequest', () => apiRequest(apiClient(), '/x', {}, undefined, { method: 'post' })],
  ])('%s fails at once, asking for the client to be initialised, and sends nothing', async (_name, send) => {
    await expect(send()).rejects.toThrow(ApiClientNotReadyError);
    await expect(send()).rejects.toThrow('Call initApiClient() first: the HTTP client is not initialised.');
    expect(sandbox().requests()).toEqual([]);
  });
});

describe('initialisation', () => {
  it.each([
    ['without a trailing "/"', () => appBaseUrl().slice(0, -1)],
    ['with a trailing "/"', () => appBaseUrl()],
  ])('uses a base address given %s with exactly one "/" at its end', async (_name, base) => {
    await initApiClient(apiClient(), base());
    expect(apiClient().baseURL).toBe(appBaseUrl());
    expect(testPreferences().values.get('BASEURL')).toBe(appBaseUrl());
  });

  it('is ready as soon as the call returns, before anything is waited for', async () => {
    // Deliberately not awaited: `ready` and the first request are tried while the promise is still
    // held. It is awaited at the end, so its remaining work does not run on into the next test.
    const pending = initApiClient(apiClient(), appBaseUrl());
    expect(apiClient().ready).toBe(true);
    sandbox().script({ path: '/api/bss/app/x', body: { resultCode: '00000000' } });
    const response = await apiPost(apiClient(), {}, '/x');
    expect(response.status).toBe(200);
    await pending;
  });

  it('keeps its base address and its one interceptor when called again', async () => {
    await initApiClient(apiClient(), appBaseUrl());
    // A different address on purpose. The request below still goes under the first one, which
    // shows that the second call changed nothing.
    await initApiClient(apiClient(), `${settings().webOrigin}/other/`);
    expect(apiClient().baseURL).toBe(appBaseUrl());
    sandbox().script({ path: '/api/bss/app/x', body: { resultCode: '00000000' } });
    await apiPost(apiClient(), {}, '/x');
    // The whole address is compared, so a parameter added twice would fail the test. The scripted
    // path leaves the query out, while the recorded address includes it.
    expect(sandbox().requests()[0]?.url).toBe('/api/bss/app/x?access_token=');
  });

  it('still starts when the base address cannot be stored', async () => {
    // Must be set before initialisation, which is when the address is written to the preferences.
    testPreferences().failWrites = true;
    await expect(initApiClient(apiClient(), appBaseUrl())).resolves.toBeUndefined();
    expect(apiClient().ready).toBe(true);
  });
});

describe('sending', () => {
  beforeEach(async () => {
    await initApiClient(apiClient(), appBaseUrl());
    // The path "*" answers whatever address is asked for, so these tests can look at the request
    // alone. Ten answers are more than any one of them uses.
    sandbox().script({ path: '*', times: 10, body: { resultCode: '00000000', data: { ok: true } } });
  });

  it('returns the raw answer: status, decoded body and the request’s options with 45 s time-outs', async () => {
    const post = await apiPost(apiClient(), { a: 1 }, '/x');
    const get = await apiGet(apiClient(), '/y');
    expect(post.status).toBe(200);
    expect(post.data).toEqual({ resultCode: '00000000', data: { ok: true } });
    expect(post.config.method).toBe('post');
    expect(get.config.method).toBe('get');
    expect([post.config.timeout, get.config.timeout]).toEqual([API_TIMEOUT_MS, API_TIMEOUT_MS]);
    expect(API_TIMEOUT_MS).toBe(45_000);
  });

  it('sends a full address exactly as written and its query without re-encoding it', async () => {
    // The account base address already ends with "/", so this one holds a double slash. It must
    // reach the server that way, as the expected "drosk//noauth" shows.
    const address = `${accountBaseUrl()}/noauth/DroskUserLogin`;
    await apiPost(apiClient(), {}, address);
    await apiGet(apiClient(), `${pointsBaseUrl()}/activity/interface/external/queryActList`, undefined, {
      time: '12:00',
      list: 'a,b',
      price: '$5',
    });
    const [login, points] = sandbox().requests();
    expect(login?.url).toBe('/api/bss/drosk//noauth/DroskUserLogin?access_token=');
    // Each value is percent-encoded exactly once: "12:00" arrives as "12%3A00", not as
    // "12%253A00". The caller's parameters stand between the token and the partner code, both
    // added by the client.
    expect(points?.url).toMatch(
      /^\/api\/points\/activity\/interface\/external\/queryActList\?access_token=&time=12%3A00&list=a%2Cb&price=%245&partnerCode=/,
    );
  });

  it('keeps the path as given on the answer, for the steps that read it', async () => {
    const response = await apiPost(apiClient(), {}, '/user/QueryUserInfo');
    // The answer's options keep the short path with the token added, without the base address in
    // front.
    expect(response.config.url).toBe('/user/QueryUserInfo?access_token=');
  });

  it('sends a replay with the method and headers of its options', async () => {
    await apiRequest(apiClient(), '/x?access_token=old', { goodsId: 'g1' }, undefined, {
      method: 'post',
      headers: { 'x-replayed': 'yes' },
    });
    const [replay] = sandbox().requests();
    expect(replay?.method).toBe('POST');
    expect(replay?.headers['x-replayed']).toBe('yes');
    // `toMatchObject` allows further fields, so only the caller's own field and the partner code
    // added by the client are checked.
    expect(replay?.body).toMatchObject({ goodsId: 'g1', partnerCode: 'VastmereCN' });
  });
});

describe('failures', () => {
  beforeEach(async () => {
    await initApiClient(apiClient(), appBaseUrl());
  });

  it('fails with the client’s status error on a bad status, carrying the status, the body and the request’s options', async () => {
    sandbox().script({ path: '/api/bss/app/broken', status: 500, body: { error: 'boom' } });
    // The `catch` turns the failure into a value to inspect. Had the request succeeded, the answer
    // would land here instead and fail the next check.
    const error: unknown = await apiPost(apiClient(), {}, '/broken').catch((failure: unknown) => failure);
    expect(isRequestError(error)).toBe(true);
    // Never taken once the check above has passed; it narrows the type so that `config` and
    // `message` can be read.
    if (!isRequestError(error)) return;
    expect(error).toMatchObject({ kind: 'status', status: 500, body: { error: 'boom' } });
    expect(error.config.url).toBe('/broken?access_token=');
    expect(error.message).toBe('HTTP status 500');
  });

  it('gives up after the time-out with the client’s time-out error', async () => {
    sandbox().script({ path: '/api/bss/app/slow', delayMs: 300, body: {} });
    // The 50 ms given here replaces the usual 45 s, and the answer comes only after 300 ms, so the
    // time-out is reached first.
    const error: unknown = await apiGet(apiClient(), '/slow', { timeout: 50 }).catch(
      (failure: unknown) => failure,
    );
    // For any other kind of error the expression gives `false`, which is not "timeout", so the
    // test fails instead of throwing.
    expect(isRequestError(error) && error.kind).toBe('timeout');
  });

  it('fails with the no-answer error when the connection drops', async () => {
    sandbox().script({ path: '/api/bss/app/gone', drop: true });
    const error: unknown = await apiPost(apiClient(), {}, '/gone').catch((failure: unknown) => failure);
    expect(error).toMatchObject({ kind: 'noAnswer', config: { url: '/gone?access_token=' } });
    expect(isRequestError(error) && error.gotNoAnswer).toBe(true);
  });

  it('hands the bytes of a raw answer over unread', async () => {
    sandbox().script({
      path: '/api/bss/app/picture',
      body: 'not an envelope',
      headers: { 'content-type': 'image/png' },
    });
    // With `arraybuffer` the body must come through without being decoded as an envelope. The
    // scripted text is not JSON, so an attempt to parse it would show.
    const answer = await apiGet(apiClient(), '/picture', { method: 'get', responseType: 'arraybuffer' });
    expect(new TextDecoder().decode(answer.data as ArrayBuffer)).toBe('not an envelope');
  });
});

describe('back-end base addresses', () => {
  // `as const` keeps the roles as literal types, which `backEndBaseUrl` needs; plain strings would
  // be too wide. The points path is the one without a closing "/", so callers add their own.
  it.each([
    ['app', 'main', '/api/bss/app/'],
    ['account', 'main', '/api/bss/drosk/'],
    ['webMps', 'main', '/api/webmps/'],
    ['console', 'console', '/api/'],
    ['points', 'main', '/api/points'],
  ] as const)('the %s back end is the %s origin followed by %s', (role, origin, path) => {
    const originOf = origin === 'main' ? settings().mainOrigin : settings().consoleOrigin;
    expect(backEndBaseUrl(role)).toBe(`${originOf}${path}`);
  });

  // The addresses are functions because they read the settings, which is left until the test
  // itself runs.
  it.each([
    ['an app path', () => `${appBaseUrl()}user/x`, true],
    ['a console path', () => `${consoleBaseUrl()}/app/x`, true],
    ['the web origin', () => `${settings().webOrigin}/x`, false],
    ['our host behind a user part', () => `${settings().mainOrigin}@evil.test/api/`, false],
    ['our host under another port', () => settings().mainOrigin.replace(/:\d+$/, ':1'), false],
    ['not an address', () => 'api/bss/app/x', false],
  ])('counts %s as ours: %s', (_name, address, own) => {
    expect(isOwnBackEndAddress(address())).toBe(own);
  });
});
