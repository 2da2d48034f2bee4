/*
 * Checks that a first page lost while the list was closed is not taken for loaded. Closing does
 * not stop the request; its late failure is dropped and clears the mark that the page was asked
 * for, so the next `open` requests it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { APP, signInSeedUser } from '../test/rewardsTestKit';
import { PointsHistoryModel } from './PointsHistoryModel';

const sandbox = withSandbox();
const kit = withApiClient();

const HISTORY = `${APP}/integral/QueryIntegralDetailes`;
const asked = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === HISTORY);

describe('PointsHistoryModel', () => {
  it('asks again on reopening for a first page whose answer did not read and found the list closed', async () => {
    signInSeedUser(kit());
    // An array in place of an object with `dataList` does not read; `times: 1` leaves the next
    // request to the script below.
    sandbox().script({ path: HISTORY, body: apiOk([]).body, delayMs: 100, times: 1 });
    sandbox().script({ path: HISTORY, body: apiOk({ dataList: [{ detailesId: 'D1', value: 5 }] }).body });
    const model = new PointsHistoryModel();
    const close = model.open();
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    close();
    // Outlasts the 100 ms delay, so the unreadable answer arrives while the list is closed.
    await new Promise((resolve) => setTimeout(resolve, 200));

    model.open();
    await vi.waitFor(() => expect(model.state.value.entries).toHaveLength(1));
    expect(asked()).toHaveLength(2);
  });
});
