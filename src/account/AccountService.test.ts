/*
 * Checks how sessions are restored, stored, given up and signed out, by running the account
 * service against a sandbox back end and in-memory preferences. A test typically seeds a stored
 * record or a session, scripts the profile answer, and then looks at the published observables,
 * the stored record and the requests sent. Timing matters throughout: the start-up load returns
 * before its profile arrives, so those tests poll with `vi.waitFor`, while storing a session
 * completes only after its profile load. The credential cache is module state and is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../sandbox/envelopes';
import { captureLogsForTests } from '../lib/log';
import type { UserSession } from '../core/model/UserSession';
import {
  cachedSocialCredentials,
  cachedUsername,
  loadCachedCredentials,
  resetCredentialCacheForTests,
} from '../core/store/CredentialCache';
import { withApiClient } from '../test/apiClient';
import { AccountService } from './AccountService';
import { withSandbox } from '../test/sandbox';
import { testPreferences } from '../test/setup';

const sandbox = withSandbox();
const kit = withApiClient();

const USER_INFO = '/api/bss/app/user/QueryUserInfo';
/**
 * The user id equals the `customerId` in the sandbox's profile for this token; a differing id
 * would make the service sign the session out.
 */
const SEED: UserSession = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};
/**
 * Compared with `Object.keys` of the stored record, so order counts as well as names: a field
 * added to the written session needs its entry at the same position here.
 */
const SESSION_KEYS = [
  'streamNo',
  'resultCode',
  'resultDesc',
  'data',
  'accessToken',
  'refreshToken',
  'userId',
  'enterpriseRemark',
  'orgCode',
  'orgName',
  'orgId',
  'mvnoCode',
  'mvnoName',
  'mvnoId',
  'currencyType',
  'username',
  'payType',
  'isBindPhone',
  'nickName',
  'registerCountry',
  'custAttrValueList',
];

const account = () => kit().account;
const profileRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === USER_INFO);
const storedRecord = () => testPreferences().values.get('loginInfo.dat');
/**
 * Scripts the answer to one profile request. Loads after it get the sandbox's normal answer again,
 * so a test calls this once for each failure it wants.
 */
const failProfileLoad = () =>
  sandbox().script({ path: USER_INFO, body: apiFail('01000001', 'system busy').body });

beforeEach(() => {
  resetCredentialCacheForTests();
});

describe('the start-up load', () => {
  it('on a fresh install publishes nobody logged in and sends no request', async () => {
    await account().loadStoredSession();

    expect(account().userNotifier.value.accessToken).toBeUndefined();
    expect(account().loggedInNotifier.value).toBe(false);
    expect(account().profileNotifier.value).toEqual({});
    expect(sandbox().requests()).toEqual([]);
  });

  it('with a stored token returns before the profile answer, then turns logged in with the profile', async () => {
    await testPreferences().set('loginInfo.dat', JSON.stringify(SEED));

    await account().loadStoredSession();

    expect(account().userNotifier.value).toMatchObject(SEED);
    expect(account().loggedInNotifier.value).toBe(true);
    // Still empty here because the start-up load only starts the profile request; the flag is
    // already true on the strength of the token alone.
    expect(account().profileNotifier.value).toEqual({});
    await vi.waitFor(() => expect(account().profileNotifier.value.userCode).toBe('8613800138000'));
    expect(account().profileNotifier.value).toMatchObject({
      nickname: 'Lin Traveller',
      mvnoCode: 'MVNO_VASTMERE',
    });
    expect(account().loggedInNotifier.value).toBe(true);
  });

  it('with a stored token whose profile load fails turns logged out but keeps the session', async () => {
    await testPreferences().set('loginInfo.dat', JSON.stringify(SEED));
    failProfileLoad();

    await account().loadStoredSession();
    // The flag was true right after the restore, so this waits for the failed answer to turn it.
    // One failure is below the limit of three, which is why the session stays.
    await vi.waitFor(() => expect(account().loggedInNotifier.value).toBe(false));

    expect(account().userNotifier.value).toMatchObject(SEED);
    expect(account().profileLoadFailures).toBe(1);
  });

  // The records break at different stages: parsing the text, expecting an object, and reading a
  // field of the wrong type. All carry the marker `sk-live`, so one search of the logs covers the
  // three cases.
  it.each([
    ['not JSON', 'sk-live-{{{'],
    ['a JSON list', '["sk-live-token"]'],
    ['a record with a wrong kind of value', JSON.stringify({ accessToken: 42, userId: 'sk-live-user' })],
  ])(
    'starts logged out from a stored record that is %s, logging none of its content',
    async (_name, text) => {
      await testPreferences().set('loginInfo.dat', text);
      const logs: unknown[][] = [];
      const restore = captureLogsForTests(logs);

      await account().loadStoredSession();
      restore();

      expect(account().userNotifier.value).toEqual({});
      expect(account().loggedInNotifier.value).toBe(false);
      expect(sandbox().requests()).toEqual([]);
      // Proves that the failure was logged at all; without it, the next check would also pass on
      // an empty log.
      expect(JSON.stringify(logs)).toContain('loadStoredSession');
      expect(JSON.stringify(logs)).not.toContain('sk-live');
    },
  );

  // The sandbox's profile names customer 10001. Only the id 10002 contradicts it; a missing or
  // empty id names nobody, so it is no mismatch and the session is kept. `JSON.stringify` drops
  // the undefined id, leaving a record without that key.
  it.each([
    ['another user id', { ...SEED, userId: '10002' }, false],
    ['no user id', { ...SEED, userId: undefined }, true],
    ['an empty user id', { ...SEED, userId: '' }, true],
  ])('with a stored session of %s than its profile names', async (_name, record, kept) => {
    await testPreferences().set('loginInfo.dat', JSON.stringify(record));

    await account().loadStoredSession();
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
    await vi.waitFor(() => expect(account().loggedInNotifier.value).toBe(kept));

    if (kept) {
      expect(account().profileNotifier.value.customerId).toBe('10001');
      return;
    }
    // Treated as a damaged record: nobody logged in, and the record no longer holds the session.
    expect(account().userNotifier.value).toEqual({});
    expect(account().profileNotifier.value).toEqual({});
    // The replacing record is written without being waited for, hence the polling. Its keys are
    // present with null values, not absent.
    await vi.waitFor(() =>
      expect(JSON.parse(storedRecord() ?? '{}')).toMatchObject({ accessToken: null, userId: null }),
    );
    // Still the one request: the empty session that replaces the record has no token, so no second
    // profile load starts.
    expect(profileRequests()).toHaveLength(1);
  });

  // A read error of the preferences is not a damaged record, so it is rethrown instead of being
  // taken for nobody logged in.
  it('passes on a failure of the preferences themselves', async () => {
    testPreferences().failReads = true;
    await expect(account().loadStoredSession()).rejects.toThrow('preferences read failed');
  });
});

describe('storing a session', () => {
  it('publishes the session and an empty profile at once, and turns logged in only with the profile', async () => {
    // Sets leftovers of an earlier user, so the checks below can tell that the profile was emptied
    // and that the flag does not turn true early.
    account().profileNotifier.set({ nickname: 'Previous' });
    account().loggedInNotifier.set(false);

    // Deliberately not awaited yet: the session is published in the synchronous part of the call,
    // and the checks before `await stored` see the state while the profile is still on its way.
    const stored = account().storeUserSession(SEED);

    // The very same object must be published, not an equal one: a late profile answer is matched
    // to its session by identity.
    expect(account().userNotifier.value).toBe(SEED);
    expect(account().profileNotifier.value).toEqual({});
    expect(account().loggedInNotifier.value).toBe(false);
    await stored;
    expect(account().profileNotifier.value.nickname).toBe('Lin Traveller');
    expect(account().loggedInNotifier.value).toBe(true);
    expect(JSON.parse(storedRecord() ?? '{}')).toMatchObject(SEED);
  });

  it('keeps the published session when the record cannot be written', async () => {
    testPreferences().failWrites = true;
    await account().storeUserSession(SEED);
    expect(account().userNotifier.value).toBe(SEED);
    expect(account().loggedInNotifier.value).toBe(true);
  });

  it('without a token turns logged out and loads no profile', async () => {
    await account().storeUserSession({ userId: '10001' });
    expect(account().loggedInNotifier.value).toBe(false);
    expect(profileRequests()).toEqual([]);
  });

  it('tells its profile listeners after a successful profile load, not after a failed one', async () => {
    const told = vi.fn();
    account().profileLoadedListeners.add(told);
    failProfileLoad();
    await account().storeUserSession(SEED);
    await vi.waitFor(() => expect(account().profileLoadFailures).toBe(1));
    expect(told).not.toHaveBeenCalled();

    // No failure is scripted for this load, so it succeeds, and the one call counted below can
    // only come from it.
    await account().storeUserSession({ ...SEED });

    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
  });
});

describe('profile load failures', () => {
  // Failures one and two leave the session in place and only turn the flag off. The third reaches
  // the limit and signs out, after which the count is set back to 0.
  it('sign the user out at the third in a row, and count from 0 again afterwards', async () => {
    await account().storeUserSession(SEED);
    for (const expected of [1, 2]) {
      failProfileLoad();
      await account().loadUserProfile();
      expect(account().profileLoadFailures).toBe(expected);
      expect(account().userNotifier.value).toBe(SEED);
      expect(account().loggedInNotifier.value).toBe(false);
    }
    failProfileLoad();
    await account().loadUserProfile();

    expect(account().userNotifier.value.accessToken).toBeUndefined();
    expect(account().profileLoadFailures).toBe(0);
  });

  it('count only failures in a row: a success between them starts the count again', async () => {
    await account().storeUserSession(SEED);
    failProfileLoad();
    await account().loadUserProfile();
    failProfileLoad();
    await account().loadUserProfile();
    // This load succeeds and clears the count of 2. Otherwise the failure that follows would be
    // the third and would sign the user out, instead of counting as 1.
    await account().loadUserProfile();
    expect(account().profileLoadFailures).toBe(0);
    expect(account().loggedInNotifier.value).toBe(true);

    failProfileLoad();
    await account().loadUserProfile();
    expect(account().userNotifier.value).toBe(SEED);
    expect(account().profileLoadFailures).toBe(1);
  });

  it('start again from 0 when a new session with a token is stored', async () => {
    await account().storeUserSession(SEED);
    failProfileLoad();
    await account().loadUserProfile();
    failProfileLoad();
    await account().loadUserProfile();

    // The new session's own load fails too. Because storing it first cleared the earlier two
    // failures, the count ends at 1 rather than reaching 3 and signing out.
    failProfileLoad();
    await account().storeUserSession({ ...SEED });
    expect(account().profileLoadFailures).toBe(1);
    expect(account().userNotifier.value.accessToken).toBe(SEED.accessToken);
  });

  // The envelope reports success, but reading the profile rejects the numeric `userCode`, so the
  // load takes the same path as a refused request.
  it('include an answer whose userCode is a number: the read fails and is counted', async () => {
    sandbox().script({ path: USER_INFO, body: apiOk({ userCode: 8613800138000 }).body });
    await account().storeUserSession(SEED);
    expect(account().loggedInNotifier.value).toBe(false);
    expect(account().profileNotifier.value).toEqual({});
    expect(account().profileLoadFailures).toBe(1);
  });

  it('with no token send nothing and turn logged out at once', () => {
    account().profileNotifier.set({ nickname: 'Previous' });
    // Undefined rather than a promise: without a token the service settles everything
    // synchronously, so this test needs no await.
    expect(account().loadUserProfile()).toBeUndefined();
    expect(account().profileNotifier.value).toEqual({});
    expect(account().loggedInNotifier.value).toBe(false);
    expect(sandbox().requests()).toEqual([]);
  });
});

describe('a late profile answer', () => {
  it('after sign-out changes nothing', async () => {
    kit().signIn(SEED);
    // The delay keeps the answer open for 200 ms, and waiting for the request below makes sure the
    // sign-out falls between request and answer.
    sandbox().script({
      path: USER_INFO,
      body: apiOk({ userCode: 'late', nickname: 'Late' }).body,
      delayMs: 200,
    });
    const load = account().loadUserProfile();
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));

    account().signOut();
    await load;

    expect(account().profileNotifier.value).toEqual({});
    expect(account().loggedInNotifier.value).toBe(false);
    expect(account().userNotifier.value.accessToken).toBeUndefined();
  });

  it('for an earlier session neither publishes nor counts when another user has logged in', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: USER_INFO, body: apiFail('01000001', 'system busy').body, delayMs: 200 });
    const late = account().loadUserProfile();
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));

    // Tokens issued for 10002 make the sandbox answer with that customer's profile, which agrees
    // with the session's user id. The delayed failure was already used by the first request, so
    // this load succeeds.
    const other = { ...sandbox().state.issueTokens('10002'), userId: '10002' };
    await account().storeUserSession(other);
    // The old failure must have arrived before the checks; otherwise a count of 0 would say
    // nothing about whether it was ignored.
    await late;

    expect(account().userNotifier.value).toBe(other);
    expect(account().profileNotifier.value.customerId).toBe('10002');
    expect(account().loggedInNotifier.value).toBe(true);
    expect(account().profileLoadFailures).toBe(0);
  });
});

describe('signing out', () => {
  it('stores a record with every session key null, forgets the cached credentials, and restarts logged out', async () => {
    await testPreferences().set('cached_third_credentials', JSON.stringify({ socialType: 'PHONELOGIN' }));
    await testPreferences().set('cached_username', '13800138000');
    await testPreferences().set('cached_password', 'Passw0rd!');
    // Loads the stored credentials into the memory cache, so the test can show that sign-out
    // clears both the cached copies and the preference keys.
    await loadCachedCredentials();
    await account().storeUserSession(SEED);
    const published: UserSession[] = [];
    account().userNotifier.subscribe((session) => published.push(session));

    account().signOut();

    expect(published).toHaveLength(1);
    expect(account().loggedInNotifier.value).toBe(false);
    expect(account().profileNotifier.value).toEqual({});
    // Sign-out starts the clearing without waiting for it, so the cache is polled, whereas the
    // session, flag and profile above change at once.
    await vi.waitFor(() => expect(cachedSocialCredentials()).toBeUndefined());
    await vi.waitFor(() => expect(cachedUsername()).toBeUndefined());
    const record = JSON.parse(storedRecord() ?? '') as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(SESSION_KEYS);
    expect(Object.values(record).every((value) => value === null)).toBe(true);
    for (const key of ['cached_third_credentials', 'cached_username', 'cached_password']) {
      expect(testPreferences().values.has(key)).toBe(false);
    }

    // A second service on the same preferences plays the restarted app: the record full of nulls
    // must read back as an empty session.
    const restarted = new AccountService();
    await restarted.loadStoredSession();
    expect(restarted.userNotifier.value).toEqual({});
    expect(restarted.loggedInNotifier.value).toBe(false);
  });
});
