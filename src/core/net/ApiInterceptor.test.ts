/*
 * Drives requests through the shared API client against a sandbox server and checks how expired
 * tokens, expired logins, refused answers and lost connections reach the caller. A test sets the
 * session and cached credentials, scripts the unusual answers, sends one or more echo requests,
 * then reads the sandbox's request log, the published session, the recorded toasts and the forced
 * logins. The echo route returns the tag, stream number and user it saw, which ties an answer to
 * the exact request that produced it. Credentials, toasts and login calls are module-wide state,
 * so the hooks reset them around each test. Order matters in the race tests: they wait until a
 * request has reached the sandbox before changing the session.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRequireLoginHandler } from './requireLoginSlot';
import { dismissAllToasts, overlayItems } from '../toast/toastOverlay';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { authenticate } from '../../../sandbox/routes/authenticate';
import type { ScriptedAnswer } from '../../../sandbox/types';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { md5Hex } from '../../lib/digest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../i18n/LocalizationService';
import { captureLogsForTests } from '../../lib/log';
import type { UserSession } from '../model/UserSession';
import type { NavContext } from '../nav/NavContext';
import { serviceRegistry } from '../../lib/registry';
import {
  cachedSocialCredentials,
  loadCachedCredentials,
  resetCredentialCacheForTests,
  saveSocialCredentials,
} from '../store/CredentialCache';
import { apiClient, apiPost, apiRequest, type ApiResponse } from './ApiClient';
import { apiService } from './ApiService';
import { consoleBaseUrl } from './backEnds';
import { BadAnswerError } from './BadAnswerError';
import { LoginError } from './LoginError';
import { RequestError } from './RequestError';

const sandbox = withSandbox();
const kit = withApiClient();

/**
 * The sandbox log is filtered by full path, so these constants spell out the prefix, while `echo`
 * sends the relative '/test/echo' and leaves the prefix to the client's base URL.
 */
const APP = '/api/bss/app';
/** A test-only route of the sandbox that needs a login and echoes what it was sent. */
const ECHO = `${APP}/test/echo`;
const REFRESH = `${APP}/noauth/RefreshToken`;
const USER_INFO = `${APP}/user/QueryUserInfo`;
const WEB_MPS_LOGIN = '/api/webmps/common/userLogin';

/**
 * The user id must be one the sandbox knows as the owner of these tokens, because the replays are
 * expected to echo '10001' after the renewal.
 */
const SEED: UserSession = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
};
/**
 * Caching this map steers the renewal to the refresh-token route. With only a user name and
 * password cached, the renewal goes through `WEB_MPS_LOGIN` instead, and with neither it sends no
 * renewal request at all.
 */
const SOCIAL = { socialType: 'PHONELOGIN', PHONE: '13800138000' };

type Echo = { tag: unknown; streamNo: unknown; userId: string };

// Registered once for the whole file. The authentication failure is returned as the route's own
// answer, so a token expired through the sandbox state produces a realistic refusal without a
// scripted answer.
beforeAll(() => {
  sandbox().router.post('main', ECHO, (request) => {
    const { user, failure } = authenticate(sandbox().state, request);
    if (failure) return failure;
    const body = request.body as Record<string, unknown>;
    return apiOk({ tag: body.tag, streamNo: body.streamNo, userId: user.userId });
  });
});

/** The answer bodies of the envelope, for scripted answers. */
const okBody = (data: unknown, code?: string) => apiOk(data, code).body;
const failBody = (code: string, desc: string) => apiFail(code, desc).body;

/**
 * One entry for each forced login, so the length tells how often the login was opened. Three
 * requests that fail together must still add just one.
 */
let loginCalls: (NavContext | undefined)[];
let toasts: string[];
let stopCountingToasts: () => void;

beforeEach(() => {
  resetCredentialCacheForTests();
  loginCalls = [];
  // The handler records the call and resolves to false without storing a session, so a test can
  // still observe the signed-out state after the login was forced.
  setRequireLoginHandler(async (context) => {
    loginCalls.push(context);
    return false;
  });
  toasts = [];
  // The subscription delivers the whole list of overlay items at each change, so a toast still on
  // show when a second one arrives is heard twice. Remembering the ids counts it once: lists [1]
  // and then [1, 2] give two texts, not three.
  const seen = new Set<number>();
  stopCountingToasts = overlayItems.subscribe((items) => {
    for (const item of items) {
      if (item.kind !== 'toast' || seen.has(item.id)) continue;
      seen.add(item.id);
      toasts.push(item.text);
    }
  });
});

afterEach(() => {
  setRequireLoginHandler(undefined);
  // Unsubscribes before the toasts are dismissed, so the clean-up does not run through the
  // recording listener.
  stopCountingToasts();
  dismissAllToasts();
});

/**
 * Compares the path without its query string. An original and its replay therefore both match,
 * although their URLs carry different `access_token` values.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;
const echo = (tag: unknown) => apiPost<{ data: Echo }>(apiClient(), { tag }, '/test/echo');
const script = (answer: ScriptedAnswer) => sandbox().script(answer);

async function signInWithSocialLogin(session: UserSession = SEED): Promise<void> {
  // Awaited before the session is set, so the credentials are in place by the time any request of
  // the test can meet an expired token.
  await saveSocialCredentials(SOCIAL);
  kit().signIn(session);
}

/** Signed in with an expired token whose renewal answers late, leaving time to change the session. */
async function expireWithLateRenewal(): Promise<void> {
  await signInWithSocialLogin();
  sandbox().state.expireToken(SEED.accessToken);
  // The 300 ms delay is the window in which a test signs out or logs in as someone else.
  // 'late-token' must not end up as the session in those tests, because the renewal it belongs to
  // was started for an older one.
  script({
    path: REFRESH,
    body: okBody({ accessToken: 'late-token', refreshToken: 'late-refresh' }),
    delayMs: 300,
  });
}

/** Resolves to the error a promise fails with; fails the test when it succeeds. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught by the
  // catch above and returned as if the request had failed.
  throw new Error('the request succeeded');
}

/** Waits until the profile load that a stored session started has landed. */
async function profileLoaded(): Promise<void> {
  // The load runs in the background after a session is stored, so this polls until the user code
  // appears. Tests that renew a session end with it, or wait here before reading stored values, so
  // that the load does not run on into the next test.
  await vi.waitFor(() => expect(kit().account.profileNotifier.value.userCode).toBeDefined());
}

describe('an expired token', () => {
  it('renews the session once for three concurrent requests and replays each with the new token', async () => {
    await signInWithSocialLogin();
    sandbox().state.expireToken(SEED.accessToken);
    const sessions: UserSession[] = [];
    // Subscribed after the sign-in, so the list collects what the renewal publishes and not the
    // seed session. Three separate renewals, or a session published in several steps, would leave
    // more than one entry.
    kit().account.userNotifier.subscribe((session) => sessions.push(session));

    // All three leave with the seed token before any of them has been answered, so each meets the
    // expiry by itself and they have to share one renewal.
    const answers = await Promise.all([1, 2, 3].map((tag) => echo(tag)));

    const refreshes = requestsTo(REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(bodyOf(refreshes[0]!)).toMatchObject({
      refreshToken: SEED.refreshToken,
      accessToken: SEED.accessToken,
    });

    const renewed = kit().account.userNotifier.value;
    expect(renewed.accessToken).toBeDefined();
    expect(renewed.accessToken).not.toBe(SEED.accessToken);
    expect(renewed.refreshToken).not.toBe(SEED.refreshToken);
    expect(renewed).toMatchObject({ userId: SEED.userId, username: SEED.username });
    // Published as a new object, once.
    expect(sessions).toEqual([renewed]);

    const echoes = requestsTo(ECHO);
    // Three originals with the old token plus three replays with the new one. A replay that was
    // sent twice or left out would change the total.
    expect(echoes).toHaveLength(6);
    const originals = echoes.filter((request) => request.token === SEED.accessToken);
    const replays = echoes.filter((request) => request.token === renewed.accessToken);
    expect(originals).toHaveLength(3);
    expect(replays).toHaveLength(3);
    for (const replay of replays) {
      expect(replay.url).toContain(`access_token=${renewed.accessToken}`);
      // Originals and replays are paired by tag, not by position, because the test does not rely
      // on the order in which the replays are sent.
      const original = originals.find((request) => bodyOf(request).tag === bodyOf(replay).tag)!;
      expect(bodyOf(replay).streamNo).toMatch(/^app_wendrel_\d+$/);
      // A replay passes through the decoration again, so it must carry a fresh stream number and
      // not repeat the one from the original body.
      expect(bodyOf(replay).streamNo).not.toBe(bodyOf(original).streamNo);
    }
    // `Promise.all` keeps the input order, so index 0 belongs to tag 1. The stream number in the
    // answer must be that of the replay with the same tag, which proves that no caller received
    // another caller's answer.
    answers.forEach((answer, index) => {
      const replay = replays.find((request) => bodyOf(request).tag === index + 1)!;
      expect(answer.data.data).toEqual({
        tag: index + 1,
        streamNo: bodyOf(replay).streamNo,
        userId: '10001',
      });
    });
    expect(loginCalls).toEqual([]);

    await profileLoaded();
    const stored = JSON.parse(testPreferences().values.get('loginInfo.dat') ?? '{}') as UserSession;
    expect(stored).toMatchObject({ accessToken: renewed.accessToken, refreshToken: renewed.refreshToken });
  });

  it('renews with the cached user name and the MD5 of the cached password when no social login is cached', async () => {
    await testPreferences().set('cached_username', '13800138000');
    await testPreferences().set('cached_password', 'Passw0rd!');
    // The hook emptied the in-memory cache before the test, so the values just written to the
    // preferences have to be loaded before a renewal can find them.
    await loadCachedCredentials();
    kit().signIn(SEED);
    sandbox().state.expireToken(SEED.accessToken);
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);

    const answer = await echo('one');
    restore();

    const logins = requestsTo(WEB_MPS_LOGIN);
    expect(logins).toHaveLength(1);
    // `toEqual` compares the whole body, so an added or missing field fails the test as well. The
    // password must travel as its MD5 digest and not as the cached plain text.
    expect(bodyOf(logins[0]!)).toEqual({
      userCode: '13800138000',
      password: await md5Hex('Passw0rd!'),
      enterpriseCode: 'SANDBOXENT',
      channelType: 'ESIMAPP',
      randomId: '',
      randomCode: '',
      loginType: 'PWD',
      custAttrList: [],
      checkMvnoCodeList: [],
      partnerCode: 'VastmereCN',
      langType: 'zh-CN',
      streamNo: expect.stringMatching(/^app_wendrel_\d+$/),
    });
    expect(requestsTo(REFRESH)).toEqual([]);
    const renewed = kit().account.userNotifier.value;
    expect(answer.data.data).toMatchObject({ tag: 'one', userId: '10001' });
    expect(requestsTo(ECHO).at(-1)?.token).toBe(renewed.accessToken);

    // The captured log arguments are turned into one string, so a secret nested inside a logged
    // object is found as well as one logged directly.
    const printed = JSON.stringify(logs);
    for (const secret of [
      SEED.accessToken!,
      renewed.accessToken!,
      renewed.refreshToken!,
      'Passw0rd!',
      await md5Hex('Passw0rd!'),
    ]) {
      expect(printed).not.toContain(secret);
    }
    await profileLoaded();
  });

  it('logs neither the old nor the renewed tokens', async () => {
    await signInWithSocialLogin();
    sandbox().state.expireToken(SEED.accessToken);
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    await echo('x');
    await profileLoaded();
    restore();

    const renewed = kit().account.userNotifier.value;
    const printed = JSON.stringify(logs);
    // These two positive checks show that the capture was running during the renewal and the
    // replay. Without them, the searches for secrets below would also pass on an empty log.
    expect(printed).toContain('_handleTokenExpired');
    expect(printed).toContain('_retryCachedRequests');
    for (const secret of [
      SEED.accessToken!,
      SEED.refreshToken!,
      renewed.accessToken!,
      renewed.refreshToken!,
    ]) {
      expect(printed).not.toContain(secret);
    }
  });

  // Each row is a refresh answer that yields no usable session. '01020040' counts as a success
  // code for ordinary requests, yet here it must not count as a renewal even though the body holds
  // an access token.
  it.each<[string, ScriptedAnswer | undefined]>([
    ['the refresh is refused', { path: REFRESH, body: failBody('01020110', 'refresh token is not valid') }],
    ['the refresh is answered "00000008"', { path: REFRESH, body: failBody('00000008', 'token expired') }],
    ['the refresh is answered "00000006"', { path: REFRESH, body: failBody('00000006', 'login expired') }],
    ['the refresh is answered HTTP 401 with a body', { path: REFRESH, status: 401, body: { error: 'no' } }],
    [
      'the refresh answers "01020040", no renewal',
      { path: REFRESH, body: okBody({ accessToken: 'a' }, '01020040') },
    ],
    ['the refresh answers no access token', { path: REFRESH, body: okBody({ refreshToken: 'only-this' }) }],
  ])('signs out and fails all three requests with the login error when %s', async (_name, answer) => {
    await signInWithSocialLogin();
    sandbox().state.expireToken(SEED.accessToken);
    if (answer) script(answer);

    const errors = await Promise.all([1, 2, 3].map((tag) => failureOf(echo(tag))));

    for (const error of errors) expect(error).toBeInstanceOf(LoginError);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    // Three originals and no replay: with no new token, the waiting requests are failed rather
    // than sent again.
    expect(requestsTo(ECHO)).toHaveLength(3);
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(kit().account.loggedInNotifier.value).toBe(false);
    expect(loginCalls).toHaveLength(1);
    // Polled, because the cached credentials may be cleared a little after the requests have
    // failed.
    await vi.waitFor(() => expect(cachedSocialCredentials()).toBeUndefined());
  });

  it('signs out and fails all three requests with the login error when no credentials are cached', async () => {
    kit().signIn(SEED);
    sandbox().state.expireToken(SEED.accessToken);

    const errors = await Promise.all([1, 2, 3].map((tag) => failureOf(echo(tag))));

    for (const error of errors) expect(error).toBeInstanceOf(LoginError);
    expect(requestsTo(REFRESH)).toEqual([]);
    expect(requestsTo(WEB_MPS_LOGIN)).toEqual([]);
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(loginCalls).toHaveLength(1);
    const stored = JSON.parse(testPreferences().values.get('loginInfo.dat') ?? '{}') as Record<
      string,
      unknown
    >;
    // The stored token must be an explicit null. If nothing had been stored, the '{}' fallback
    // would give undefined, which `toBeNull` rejects.
    expect(stored.accessToken).toBeNull();
  });

  it('after a refresh answered "00000008", a new login and its expiry start a new refresh; its failure forces the login again', async () => {
    await signInWithSocialLogin();
    sandbox().state.expireToken(SEED.accessToken);
    script({ path: REFRESH, body: failBody('00000008', 'token expired') });
    expect(await failureOf(echo('first'))).toBeInstanceOf(LoginError);
    expect(loginCalls).toHaveLength(1);
    expect(apiClient().interceptor?.refreshing).toBe(false);

    // The traveller logs in again.
    await vi.waitFor(() => expect(cachedSocialCredentials()).toBeUndefined());
    const tokens = sandbox().state.issueTokens('10001');
    // Saved after the wait above has seen the old credentials disappear. Saved earlier, they could
    // be wiped by the clearing that still belongs to the previous sign-out.
    await saveSocialCredentials(SOCIAL);
    await kit().account.storeUserSession({ ...tokens, userId: '10001' });

    sandbox().state.expireToken(tokens.accessToken);
    const answer = await echo('second');
    expect(answer.data.data).toMatchObject({ tag: 'second', userId: '10001' });
    // The count covers the whole test: one refused refresh for 'first' and one successful refresh
    // for 'second'. The login count stays at one because the second renewal succeeded.
    expect(requestsTo(REFRESH)).toHaveLength(2);
    expect(bodyOf(requestsTo(REFRESH)[1]!)).toMatchObject(tokens);
    expect(loginCalls).toHaveLength(1);
    await profileLoaded();

    // The renewed session expires as well, and this time the refresh fails: the login opens again.
    sandbox().state.expireToken(kit().account.userNotifier.value.accessToken);
    script({ path: REFRESH, body: failBody('01020110', 'refresh token is not valid') });
    expect(await failureOf(echo('third'))).toBeInstanceOf(LoginError);
    expect(loginCalls).toHaveLength(2);
  });

  it('fails a replay that meets an expired token again with the login error, without a second refresh', async () => {
    await signInWithSocialLogin();
    // The two scripted answers cover the original and its replay. The refresh itself is unscripted
    // and succeeds, so the replay fails with a valid new token, and a second renewal at that point
    // could go round in circles.
    script({ path: ECHO, body: failBody('00000008', 'token expired'), times: 2 });

    const error = await failureOf(echo('again'));

    expect(error).toBeInstanceOf(LoginError);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    expect(requestsTo(ECHO)).toHaveLength(2);
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(loginCalls).toHaveLength(1);
  });

  // An HTTP 401 is handled as an expired token when it has a body. Without a body it counts as a
  // connection failure, which the connection tests further down cover.
  it('renews and replays a request answered HTTP 401 with a body, without a toast', async () => {
    await signInWithSocialLogin();
    script({ path: ECHO, status: 401, body: { error: 'unauthorized' } });

    const answer = await echo('401');

    expect(requestsTo(REFRESH)).toHaveLength(1);
    const renewed = kit().account.userNotifier.value;
    expect(requestsTo(ECHO).map((request) => request.token)).toEqual([SEED.accessToken, renewed.accessToken]);
    expect(answer.data.data).toMatchObject({ tag: '401', userId: '10001' });
    expect(toasts).toEqual([]);
    await profileLoaded();
  });

  it.each<[string, () => UserSession]>([
    ['the traveller signed out', () => ({})],
    ['another traveller logged in', () => ({ ...sandbox().state.issueTokens('10002'), userId: '10002' })],
  ])(
    'fails the waiting requests with the login error, replays nothing and forces no login when %s during the renewal',
    async (_name, next) => {
      await expireWithLateRenewal();
      // The row holds a function because issuing tokens needs the sandbox, which is used inside a
      // running test and not while the table is built.
      const session = next();

      const pending = Promise.all([failureOf(echo('one')), failureOf(echo('two'))]);
      // The session must change while the refresh is in flight, so the test first waits for that
      // request to arrive. Its answer is still up to 300 ms away.
      await vi.waitFor(() => expect(requestsTo(REFRESH)).toHaveLength(1));
      if (session.accessToken) kit().signIn(session);
      else kit().account.signOut();
      const errors = await pending;

      for (const error of errors) expect(error).toBeInstanceOf(LoginError);
      // Both entries carry the seed token, so neither request was replayed. Sending them again
      // under the new session would run one traveller's requests as another.
      expect(requestsTo(ECHO).map((request) => request.token)).toEqual([SEED.accessToken, SEED.accessToken]);
      expect(kit().account.userNotifier.value.accessToken).toBe(session.accessToken);
      expect(kit().account.userNotifier.value.userId).toBe(session.userId);
      expect(loginCalls).toEqual([]);
      expect(apiClient().interceptor?.refreshing).toBe(false);
    },
  );

  it('replays with the current token when the same traveller logged in again during the renewal', async () => {
    await expireWithLateRenewal();
    const again = { ...SEED, ...sandbox().state.issueTokens('10001') };

    const pending = echo('again');
    await vi.waitFor(() => expect(requestsTo(REFRESH)).toHaveLength(1));
    kit().signIn(again);
    const answer = await pending;

    // Checks identity, not equal content: the late refresh answer must not replace or rebuild the
    // session stored by the newer login.
    expect(kit().account.userNotifier.value).toBe(again);
    expect(answer.data.data).toMatchObject({ tag: 'again', userId: '10001' });
    expect(requestsTo(ECHO).at(-1)?.token).toBe(again.accessToken);
    expect(loginCalls).toEqual([]);
  });

  it('replays at once, without a refresh, a request whose token was renewed after it left', async () => {
    await signInWithSocialLogin();
    const renewed = { ...SEED, ...sandbox().state.issueTokens('10001') };
    // The refusal arrives 200 ms after the request, by which time the session already holds a
    // newer token. A refresh would be wasted, since replaying with the current token is enough.
    script({ path: ECHO, body: failBody('00000008', 'token expired'), delayMs: 200 });

    const pending = echo('late');
    await vi.waitFor(() => expect(requestsTo(ECHO)).toHaveLength(1));
    kit().signIn(renewed);
    const answer = await pending;

    expect(requestsTo(REFRESH)).toEqual([]);
    expect(requestsTo(ECHO).map((request) => request.token)).toEqual([SEED.accessToken, renewed.accessToken]);
    expect(answer.data.data).toMatchObject({ tag: 'late' });
  });
});

describe('a renewal that gets no answer', () => {
  it.each<[string, () => Promise<void>]>([
    ['the refresh token', () => signInWithSocialLogin()],
    [
      'a password login',
      async () => {
        await testPreferences().set('cached_username', '13800138000');
        await testPreferences().set('cached_password', 'Passw0rd!');
        await loadCachedCredentials();
        kit().signIn(SEED);
      },
    ],
  ])(
    'by %s keeps the session and the credentials, fails the waiting requests with one connection toast, and the next request renews again',
    async (_name, signIn) => {
      await signIn();
      sandbox().state.expireToken(SEED.accessToken);
      script({ path: REFRESH, drop: true });
      // Both renewal routes are scripted to drop, though each row uses only one of them: the
      // refresh route with social credentials, the login route with a cached password.
      script({ path: WEB_MPS_LOGIN, drop: true });

      const errors = await Promise.all([1, 2, 3].map((tag) => failureOf(echo(tag))));

      for (const error of errors) {
        expect(error).not.toBeInstanceOf(LoginError);
        // The connection error of the request itself, with no answer.
        expect(error).toBeInstanceOf(RequestError);
        expect(error).toMatchObject({
          kind: 'noAnswer',
          config: { url: expect.stringContaining('/test/echo') },
        });
        expect((error as RequestError).status).toBeUndefined();
      }
      // Three requests fail here, but they share one failed renewal and so show one toast.
      // Requests that lose their own connections show one toast each.
      expect(toasts).toEqual(['Connection failed. Please try again.']);
      expect(kit().account.userNotifier.value).toBe(SEED);
      expect(kit().account.loggedInNotifier.value).toBe(true);
      expect(loginCalls).toEqual([]);
      expect(apiClient().interceptor?.refreshing).toBe(false);
      const stored = JSON.parse(testPreferences().values.get('loginInfo.dat') ?? '{}') as UserSession;
      expect(stored.accessToken ?? SEED.accessToken).toBe(SEED.accessToken);

      // The connection is back: the token is still expired, and this time the renewal succeeds.
      const answer = await echo('later');
      expect(answer.data.data).toMatchObject({ tag: 'later', userId: '10001' });
      expect(kit().account.userNotifier.value.accessToken).not.toBe(SEED.accessToken);
      expect(loginCalls).toEqual([]);
      await profileLoaded();
    },
  );
});

describe('a request sent without an access token', () => {
  it.each<[string, ScriptedAnswer]>([
    ['an expired login', { path: ECHO, body: failBody('00000006', 'login expired') }],
    ['an expired token', { path: ECHO, body: failBody('00000008', 'token expired') }],
    ['an HTTP 401 with a body', { path: ECHO, status: 401, body: { error: 'unauthorized' } }],
  ])(
    'answered as %s fails with the login error and neither renews nor forces a login',
    async (_name, answer) => {
      // Credentials are cached so that a renewal would be possible. The missing refresh request
      // then follows from the absent access token and not from a lack of credentials.
      await saveSocialCredentials(SOCIAL);
      script(answer);

      expect(await failureOf(echo('anonymous'))).toBeInstanceOf(LoginError);

      expect(requestsTo(REFRESH)).toEqual([]);
      expect(loginCalls).toEqual([]);
      expect(cachedSocialCredentials()).toEqual(SOCIAL);
      expect(toasts).toEqual([]);
    },
  );
});

describe('an expired login', () => {
  it('fails the request with the login error, signs out and opens the login once; a second one only fails', async () => {
    kit().signIn({ accessToken: 'unknown-token', userId: '10001' });

    expect(await failureOf(echo(1))).toBeInstanceOf(LoginError);
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(loginCalls).toHaveLength(1);

    // The first failure removed the access token, so this request leaves without one. It fails in
    // the same way but has no session left to sign out, and the login is not opened again.
    expect(await failureOf(echo(2))).toBeInstanceOf(LoginError);
    expect(loginCalls).toHaveLength(1);
  });

  it('forces the login again for a new session stored with a token', async () => {
    kit().signIn({ accessToken: 'unknown-token', userId: '10001' });
    await failureOf(echo(1));
    expect(loginCalls).toHaveLength(1);

    await kit().account.storeUserSession({ accessToken: 'another-unknown-token', userId: '10001' });
    await failureOf(echo(2));
    expect(loginCalls).toHaveLength(2);
  });

  it.each<[string, ScriptedAnswer[]]>([
    ['an expired login', [{ path: ECHO, body: failBody('00000006', 'login expired'), delayMs: 300 }]],
    [
      'an expired token met again by the replay',
      [
        { path: ECHO, body: failBody('00000008', 'token expired') },
        { path: ECHO, body: failBody('00000008', 'token expired'), delayMs: 300 },
      ],
    ],
  ])(
    'answered late, after another user logged in, as %s fails only its request and keeps the new session',
    async (_name, answers) => {
      await signInWithSocialLogin();
      for (const answer of answers) script(answer);
      const other = { ...sandbox().state.issueTokens('10002'), userId: '10002' };

      const pending = failureOf(echo('late'));
      // Waits for as many echo requests as there are scripted answers: one for the expired login,
      // two when the original must first be renewed and replayed. In both rows the last answer is
      // then held back for 300 ms while the other user logs in.
      await vi.waitFor(() => expect(requestsTo(ECHO)).toHaveLength(answers.length));
      await kit().account.storeUserSession(other);

      expect(await pending).toBeInstanceOf(LoginError);
      expect(kit().account.userNotifier.value).toBe(other);
      expect(kit().account.loggedInNotifier.value).toBe(true);
      expect(loginCalls).toEqual([]);
    },
  );

  it('on the user-info query, whose path is exempt, reaches the caller as the bad answer and signs nobody out', async () => {
    const session = { accessToken: 'unknown-token', userId: '10001' };
    kit().signIn(session);

    const error = await failureOf(apiService().queryUserInfo());

    expect(error).toBeInstanceOf(BadAnswerError);
    expect(error).toMatchObject({ resultCode: '00000006', message: 'login expired, please log in again' });
    expect(requestsTo(USER_INFO)[0]?.url).toMatch(/^\/api\/bss\/app\/user\/QueryUserInfo\?access_token=/);
    expect(kit().account.userNotifier.value).toBe(session);
    expect(loginCalls).toEqual([]);
  });

  it('on a request whose body holds isNoneLoginPass true reaches the caller as the bad answer and signs nobody out', async () => {
    const session = { accessToken: 'unknown-token', userId: '10001' };
    kit().signIn(session);

    const error = await failureOf(apiPost(apiClient(), { isNoneLoginPass: true }, '/test/echo'));

    expect(error).toBeInstanceOf(BadAnswerError);
    expect(kit().account.userNotifier.value).toBe(session);
    expect(loginCalls).toEqual([]);
  });
});

describe('the answer envelope', () => {
  it.each(['00000000', '01020040', '01020323'])(
    'passes an answer with the success code %s to the caller',
    async (code) => {
      script({ path: ECHO, body: okBody({ n: 1 }, code) });
      const answer = await echo('ok');
      expect(answer.data).toMatchObject({ resultCode: code, data: { n: 1 } });
    },
  );

  it('fails any other code with the bad-answer error carrying resultDesc, and shows no toast', async () => {
    script({ path: ECHO, body: failBody('01099999', '库存不足') });
    const error = await failureOf(echo('bad'));
    expect(error).toBeInstanceOf(BadAnswerError);
    expect(error).toMatchObject({ message: '库存不足', resultCode: '01099999', resultDesc: '库存不足' });
    expect(toasts).toEqual([]);
  });

  it('gives an answer without resultDesc a general message instead of an empty one', async () => {
    script({ path: ECHO, body: { resultCode: '01099999' } });
    const error = await failureOf(echo('bad'));
    expect(error).toMatchObject({ message: 'The request failed. Please try again.' });
  });

  // The body has the console's own shape, and its `resultCode` would start a renewal if it were
  // read as an app envelope. The test signs in with cached credentials so that such a renewal
  // could really happen.
  it('passes a console answer unread, even when it holds resultCode "00000008"', async () => {
    const body = { code: 'success', message: 'success', data: null, resultCode: '00000008' };
    script({ role: 'console', path: '/api//app/retention/config/query', body });
    await signInWithSocialLogin();

    const answer: ApiResponse = await apiPost(
      apiClient(),
      {},
      `${consoleBaseUrl()}/app/retention/config/query`,
    );

    expect(answer.data).toEqual(body);
    expect(requestsTo(REFRESH)).toEqual([]);
    expect(kit().account.userNotifier.value).toBe(SEED);
  });
});

describe('connection failures', () => {
  it.each<[string, ScriptedAnswer]>([
    ['a lost connection', { path: ECHO, drop: true }],
    ['an HTTP 500', { path: ECHO, status: 500, body: { error: 'boom' } }],
    ['an HTTP 401 without a body', { path: ECHO, status: 401 }],
  ])('show the failure toast once for %s and pass the error on', async (_name, answer) => {
    script(answer);
    const error = await failureOf(echo('x'));
    expect(error).not.toBeInstanceOf(LoginError);
    expect(toasts).toEqual(['Connection failed. Please try again.']);
    expect(requestsTo(REFRESH)).toEqual([]);
  });

  it('show the failure toast, not a time-out toast, for a time-out', async () => {
    script({ path: ECHO, body: okBody(null), delayMs: 400 });
    // Uses `apiRequest` because `apiPost`, which `echo` calls, fixes the time-out at
    // `API_TIMEOUT_MS`. Here 100 ms runs out well before the answer due after 400 ms.
    const error = await failureOf(
      apiRequest(apiClient(), '/test/echo', {}, undefined, { method: 'post', timeout: 100 }),
    );
    expect(error).toMatchObject({ kind: 'timeout' });
    expect(toasts).toEqual(['Connection failed. Please try again.']);
  });

  it('show no toast for a request its caller cancelled', async () => {
    script({ path: ECHO, body: okBody(null), delayMs: 400 });
    const controller = new AbortController();
    const pending = apiRequest(apiClient(), '/test/echo', {}, undefined, {
      method: 'post',
      signal: controller.signal,
    });
    // Aborting before the request has reached the sandbox would test a different case, so the test
    // waits until it is in flight.
    await vi.waitFor(() => expect(requestsTo(ECHO)).toHaveLength(1));
    controller.abort();
    expect(await failureOf(pending)).toMatchObject({ kind: 'cancelled' });
    expect(toasts).toEqual([]);
  });

  it('show no toast for a redirect answer the browser did not follow', async () => {
    script({ path: ECHO, status: 302, body: { moved: true } });
    const error = await failureOf(echo('moved'));
    expect(error).toMatchObject({ kind: 'status', status: 302, body: { moved: true } });
    expect(toasts).toEqual([]);
  });

  it('show one toast per failed request', async () => {
    script({ path: ECHO, drop: true, times: 2 });
    await Promise.all([failureOf(echo(1)), failureOf(echo(2))]);
    expect(toasts).toHaveLength(2);
  });

  it.each<[string, AppTexts, string]>([
    ['simplified Chinese', new SimplifiedChineseTexts(), '连接失败。请重试。'],
    ['traditional Chinese', new TraditionalChineseTexts(), '連接失敗。請重新嘗試。'],
    ['English', new EnglishTexts(), 'Connection failed. Please try again.'],
  ])('word the failure toast in %s', async (_name, texts, expected) => {
    const localization = new LocalizationService();
    localization.texts = texts;
    // Registered before the request is sent, so the failure toast finds these texts when it looks
    // up its wording.
    serviceRegistry.registerSingleton(localizationServiceKey, localization);
    script({ path: ECHO, drop: true });
    await failureOf(echo('x'));
    expect(toasts).toEqual([expected]);
  });
});
