/*
 * Checks that storing a session on the account service ends in a fresh points balance. The
 * listener under test is attached by hand to the kit's account service, the sandbox scripts the
 * points answer, and the result is read from the points service's notifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../sandbox/envelopes';
import { serviceRegistry } from '../lib/registry';
import { PointsService, pointsServiceKey } from '../rewards/points/PointsService';
import { withApiClient } from '../test/apiClient';
import { withSandbox } from '../test/sandbox';
import { refreshPointsOnProfileLoad } from './registerServices';

const sandbox = withSandbox();
const kit = withApiClient();

describe('the account service as the start-up makes it', () => {
  it('refreshes the points balance after a successful profile load', async () => {
    const points = new PointsService();
    serviceRegistry.registerSingleton(pointsServiceKey, points);
    refreshPointsOnProfileLoad(kit().account);
    sandbox().script({
      path: '/api/bss/app/integral/QueryUserIntegral',
      body: apiOk({ sumIntegral: 120 }).body,
    });

    await kit().account.storeUserSession({
      accessToken: 'seed-access-token-10001',
      refreshToken: 'refresh-seed-access-token-10001',
      userId: '10001',
    });

    // The profile listener starts the refresh without waiting for it, so the balance may arrive
    // after `storeUserSession` has resolved.
    await vi.waitFor(() => expect(points.summaryNotifier.value).toEqual({ sumIntegral: 120 }));
  });
});
