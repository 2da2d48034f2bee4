/*
 * Checks what refreshPoints leaves in summaryNotifier when the points request succeeds, fails,
 * cannot be read or is overtaken. Every test starts with a new PointsService, scripts the
 * sandbox's answers for the points path and compares the published value with what was there
 * before. The race tests delay one answer, wait until its request is recorded, and only then
 * change the session or start a second refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { PointsService, pointsServiceKey } from './PointsService';

const sandbox = withSandbox();
const kit = withApiClient();

const POINTS = '/api/bss/app/integral/QueryUserIntegral';
const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };

let points: PointsService;

beforeEach(() => {
  points = new PointsService();
  serviceRegistry.registerSingleton(pointsServiceKey, points);
});

/**
 * Filters the sandbox's requests anew on each call, so a waitFor around it sees requests that
 * arrive later.
 */
const pointsRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === POINTS);

describe('refreshPoints', () => {
  it('posts the points query for the logged-in user and publishes the summary of its data', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 320, expireIntegral: 20 }).body });

    await points.refreshPoints();

    expect(points.summaryNotifier.value).toEqual({ sumIntegral: 320, expireIntegral: 20 });
    expect(pointsRequests()[0]?.body).toMatchObject({ loginCustomerId: '10001', isNoneLoginPass: false });
  });

  it('publishes a new empty summary without a request when nobody counts as logged in', async () => {
    kit().account.loggedInNotifier.set(false);
    const before = points.summaryNotifier.value;

    await points.refreshPoints();

    expect(points.summaryNotifier.value).toEqual({});
    // toEqual alone would pass if the old empty object had stayed; this asks for a new one.
    expect(points.summaryNotifier.value).not.toBe(before);
    expect(pointsRequests()).toEqual([]);
  });

  it('fails when the request fails, keeping the summary it had', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: POINTS, body: apiFail('01000001', 'system busy').body });
    const before = points.summaryNotifier.value;

    await expect(points.refreshPoints()).rejects.toThrow('system busy');
    // toBe compares identity: a failed refresh must not publish even an equal copy.
    expect(points.summaryNotifier.value).toBe(before);
  });

  // None of these is an error answer by its code; each fails because its data is not a readable
  // summary: null, a list, or 10.5 where whole points are expected.
  it.each([
    ['has no data', { resultCode: '00000000', resultDesc: 'ok', data: null }],
    ['has a list for data', { resultCode: '00000000', resultDesc: 'ok', data: [] }],
    ['sends a balance with a fraction', apiOk({ sumIntegral: 10.5 }).body],
  ])('fails and keeps the balance shown when the answer %s', async (_case, body) => {
    kit().signIn(SEED);
    // A good answer for one request first, so there is a real balance that the unreadable answer
    // could wrongly replace.
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 320 }).body, times: 1 });
    await points.refreshPoints();
    const before = points.summaryNotifier.value;
    sandbox().script({ path: POINTS, body });

    await expect(points.refreshPoints()).rejects.toThrow();
    expect(points.summaryNotifier.value).toBe(before);
    expect(before).toEqual({ sumIntegral: 320 });
  });

  it('drops an answer that arrives after the session changed', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 999 }).body, delayMs: 150 });
    const refresh = points.refreshPoints();
    // The request must be out before the session changes, or there would be no answer of the first
    // user left to drop.
    await vi.waitFor(() => expect(pointsRequests()).toHaveLength(1));

    kit().signIn({ accessToken: 'another-token', userId: '10002' });
    await refresh;

    // The 999 belongs to user 10001 and must not show up for user 10002.
    expect(points.summaryNotifier.value).toEqual({});
  });

  it('drops an older answer that does not read, without failing', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: POINTS, body: apiOk([]).body, delayMs: 200, times: 1 });
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 780 }).body });
    const older = points.refreshPoints();
    await vi.waitFor(() => expect(pointsRequests()).toHaveLength(1));
    await points.refreshPoints();

    // A list for data makes a refresh reject when it is the latest one; here a newer refresh has
    // overtaken it, so it has to resolve quietly.
    await expect(older).resolves.toBeUndefined();
    expect(points.summaryNotifier.value).toEqual({ sumIntegral: 780 });
  });

  it('keeps the newest answer when an older refresh answers after it', async () => {
    kit().signIn(SEED);
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 100 }).body, delayMs: 200 });
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 780 }).body });
    const older = points.refreshPoints();
    await vi.waitFor(() => expect(pointsRequests()).toHaveLength(1));
    await points.refreshPoints();
    // Checked before and after the older refresh ends, so a late overwrite with 100 would be
    // caught.
    expect(points.summaryNotifier.value).toEqual({ sumIntegral: 780 });

    await older;
    expect(points.summaryNotifier.value).toEqual({ sumIntegral: 780 });
  });

  it('ends with an empty summary when the traveller signs out while a refresh runs', async () => {
    await kit().account.storeUserSession(SEED);
    kit().account.loggedInNotifier.set(true);
    sandbox().script({ path: POINTS, body: apiOk({ sumIntegral: 999 }).body, delayMs: 150 });
    const refresh = points.refreshPoints();
    await vi.waitFor(() => expect(pointsRequests()).toHaveLength(1));

    kit().account.signOut();
    // This refresh runs signed out: it publishes the empty summary and sends nothing, which is why
    // the count below stays at 1. The 999 still on its way must not land afterwards.
    await points.refreshPoints();
    await refresh;

    expect(points.summaryNotifier.value).toEqual({});
    expect(pointsRequests()).toHaveLength(1);
  });
});
