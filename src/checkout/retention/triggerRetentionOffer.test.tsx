/*
 * Runs the offer trigger inside a rendered navigator, and the service's two loaders, with the
 * sandbox answering as the back ends. A fresh `RetentionService` is registered before each test;
 * tests set its values up front and read them afterwards, since that is where the trigger and the
 * loaders leave their results. The show report arrives later than the trigger's return, so tests
 * wait for it before they look at the stored request.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiOk, consoleOk } from '../../../sandbox/envelopes';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RETENTION_SHOW_TIMES_KEY, RetentionService, retentionServiceKey } from './RetentionService';
import { triggerRetentionOffer } from './triggerRetentionOffer';

const sandbox = withSandbox();
const kit = withApiClient();

const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };
const STORAGE_GET = '/api//app/user-storage/get';
const STORAGE_SET = '/api//app/user-storage/set';
const ACTIVITIES = '/api/bss/app/act/queryGetActDetailList';
const NOW = Date.UTC(2026, 11, 31, 9, 30);

/** Lets the dialog open and close. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Waits for the user-storage reports the trigger starts without waiting, so none lands in a later test. */
const reportsArrived = (count: number) =>
  vi.waitFor(() => expect(requestsTo(STORAGE_SET)).toHaveLength(count));

/**
 * Replaced before each test, so a visit already marked as shown doesn't carry over to the next
 * one.
 */
let service: RetentionService;

beforeEach(() => {
  // Only `Date` is faked. `settle` and `vi.waitFor` depend on real timers and would hang if
  // `setTimeout` were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  service = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, service);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the sandbox's log afresh at each call, which lets `reportsArrived` poll it until the count
 * fits.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);

/**
 * Found by role and accessible name, so another dialog would not count as the offer.
 */
const offerShown = () => screen.queryByRole('dialog', { name: "Wait! Don't miss out 🎁" }) !== null;

describe('triggerRetentionOffer', () => {
  // The value is whatever the closed page answered, hence `unknown`. Only a whole number above the
  // limit opens the offer: 4 passes 3, while 4.5 and the text "40" do not. The two rows without
  // `staySeconds` expect the same limit of 3.
  it.each<[string, number | undefined, unknown, boolean]>([
    ['a value equal to staySeconds', 3, 3, false],
    ['a value above staySeconds', 3, 4, true],
    ['without staySeconds, a value equal to 3', undefined, 3, false],
    ['without staySeconds, 4', undefined, 4, true],
    ['true', 3, true, false],
    ['null', 3, null, false],
    ['a decimal number', 3, 4.5, false],
    ['a text holding a number', 3, '40', false],
  ])('%s: shown %s', async (_case, staySeconds, value, shown) => {
    kit().signIn(SEED);
    service.config.set(staySeconds === undefined ? {} : { staySeconds });
    const { context } = renderInNavigator(<p>plans</p>);
    act(() => triggerRetentionOffer(context(), value));
    await settle();
    expect(offerShown()).toBe(shown);
    // The visit is marked only when the offer really opened; a refused value must leave it free
    // for a later one.
    expect(service.shownThisVisit.value).toBe(shown);
    // A row that shows nothing expects no report at all, and one that shows the offer expects
    // exactly one.
    await reportsArrived(shown ? 1 : 0);
  });

  it('records the show on the phone and in user storage, and closes on "No, thanks"', async () => {
    kit().signIn(SEED);
    service.config.set({ staySeconds: 3, windowDays: 7 });
    // One show lies outside the 7-day window and one inside, so recording the new show must drop
    // the first and keep the second.
    service.showTimes.set([NOW - 8 * 86_400_000, NOW - 86_400_000]);
    const { context } = renderInNavigator(<p>plans</p>);
    act(() => triggerRetentionOffer(context(), 12));
    await reportsArrived(1);

    expect(service.lastShownTime.value).toBe(NOW);
    // The kept show comes first and the new one is appended.
    expect(service.showTimes.value).toEqual([NOW - 86_400_000, NOW]);
    // The phone holds the same pruned list, as milliseconds joined by a comma.
    expect(testPreferences().values.get(RETENTION_SHOW_TIMES_KEY)).toBe(`${NOW - 86_400_000},${NOW}`);
    // The time travels as text, because `readLastShown` accepts nothing but a text of digits when
    // it is loaded again.
    expect(requestsTo(STORAGE_SET)[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      key: 'retention',
      value: String(NOW),
    });
    // Looks past the request to what the sandbox stored for this user.
    expect(sandbox().state.areas.get('retention')).toMatchObject({
      userStorage: { '10001': { retention: String(NOW) } },
    });
    expect(screen.getByText('we have a special offer just for you')).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'No, thanks' }).click());
    await settle();
    expect(offerShown()).toBe(false);
  });

  it('shows the offer once a visit, however long the second stay', async () => {
    kit().signIn(SEED);
    const { context } = renderInNavigator(<p>plans</p>);
    act(() => triggerRetentionOffer(context(), 10));
    await settle();
    act(() => screen.getByRole('button', { name: 'No, thanks' }).click());
    // 900 is far above any limit used here, so only the visit mark can hold the offer back.
    act(() => triggerRetentionOffer(context(), 900));
    await settle();
    expect(offerShown()).toBe(false);
    // The second call must not report either: the count stays at one.
    await reportsArrived(1);
  });

  it('sends the user-storage report with a null user while nobody is logged in', async () => {
    // No `signIn` before this, so the current user is null; the offer still opens and the report
    // is still sent.
    const { context } = renderInNavigator(<p>plans</p>);
    act(() => triggerRetentionOffer(context(), 10));
    await reportsArrived(1);
    expect(offerShown()).toBe(true);
    expect(requestsTo(STORAGE_SET)[0]?.body).toMatchObject({ loginCustomerId: null, key: 'retention' });
  });
});

describe('loadRetentionLastShown', () => {
  it('posts the keys for the current user and takes a stored whole number', async () => {
    kit().signIn(SEED);
    // `readLastShown` takes the text and parses it to the number expected below.
    sandbox().script({
      role: 'console',
      path: STORAGE_GET,
      body: consoleOk({ retention: '1767000000000' }).body,
    });
    await service.loadRetentionLastShown();
    expect(service.lastShownTime.value).toBe(1767000000000);
    expect(requestsTo(STORAGE_GET)[0]?.body).toMatchObject({ loginCustomerId: '10001', keys: ['retention'] });
  });

  // The value starts at 5, so both an overwrite and a reset to undefined would show. The refusal
  // carries a readable time in its data, which must be ignored because of its code. In all four
  // cases the load resolves rather than rejects.
  it.each<[string, unknown]>([
    ['a text that is no number', consoleOk({ retention: 'soon' }).body],
    ['a number instead of a text', consoleOk({ retention: 1767000000000 }).body],
    ['data that is not an object', consoleOk(['1767000000000']).body],
    ['a refusal', { code: 'FORBIDDEN', message: 'no', data: { retention: '1767000000000' } }],
  ])('changes nothing for %s', async (_case, body) => {
    service.lastShownTime.set(5);
    sandbox().script({ role: 'console', path: STORAGE_GET, body });
    await service.loadRetentionLastShown();
    expect(service.lastShownTime.value).toBe(5);
  });

  // Unlike a refusal, a status of 500 rejects, so a caller has to handle it; the earlier value
  // survives here too.
  it('fails without changing anything when the request fails', async () => {
    service.lastShownTime.set(5);
    sandbox().script({ role: 'console', path: STORAGE_GET, status: 500, body: {} });
    await expect(service.loadRetentionLastShown()).rejects.toThrow();
    expect(service.lastShownTime.value).toBe(5);
  });
});

describe('loadRetentionActivity', () => {
  const activity = (changes: Record<string, unknown>) => ({ channel: 'ESIMAPP', ...changes });

  // The newest entries are traps: CAPITAL (9) differs in case, `retention_in_code` (8) has the
  // word only in its code, and UNTAGGED (7) has no tags. That leaves OLD (1) and NEW (5), and the
  // later creation time wins. NEW also shows that the tag may stand in a list with others.
  it('sends the channel for the current user and picks the newest activity tagged "retention"', async () => {
    kit().signIn(SEED);
    sandbox().script({
      path: ACTIVITIES,
      body: apiOk([
        activity({ code: 'OLD', actTags: 'retention', createTime: 1 }),
        activity({ code: 'CAPITAL', actTags: 'Retention', createTime: 9 }),
        activity({ code: 'retention_in_code', actTags: 'seasonal', createTime: 8 }),
        activity({ code: 'NEW', actTags: 'popup,retention', createTime: 5 }),
        activity({ code: 'UNTAGGED', createTime: 7 }),
      ]).body,
    });
    await service.loadRetentionActivity();
    expect(service.popupActivity.value?.code).toBe('NEW');
    expect(requestsTo(ACTIVITIES)[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      channel: 'ESIMAPP',
      extendMap: { channel: 'ESIMAPP' },
    });
  });

  // Nothing is scripted, so the sandbox's own activity list answers.
  it('takes the seeded retention activity', async () => {
    kit().signIn(SEED);
    await service.loadRetentionActivity();
    expect(service.popupActivity.value?.actTags).toContain('retention');
  });

  // The last two bodies make `readActivities` log the error and answer undefined, while the first
  // is a readable list without a match. One bad element spoils the whole list, as the error leaves
  // the `map`. None of them may clear an activity already held.
  it.each<[string, unknown]>([
    ['no retention activity', apiOk([activity({ code: 'X', actTags: 'seasonal' })]).body],
    ['data that is not a list', apiOk({ code: 'X', actTags: 'retention' }).body],
    ['an element that fails to read', apiOk([activity({ code: 7, actTags: 'retention' })]).body],
  ])('keeps the activity it had for %s', async (_case, body) => {
    kit().signIn(SEED);
    // Set before the load, so a cleared or replaced activity would be noticed.
    service.popupActivity.set({ code: 'KEPT' });
    sandbox().script({ path: ACTIVITIES, body });
    await service.loadRetentionActivity();
    expect(service.popupActivity.value?.code).toBe('KEPT');
  });
});
