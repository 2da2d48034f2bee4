/*
 * Checks, without rendering anything, that overlapping reloads of the points mall model leave the
 * newer list in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { APP, signInSeedUser } from '../test/rewardsTestKit';
import { PointsMallModel } from './PointsMallModel';

const sandbox = withSandbox();
const kit = withApiClient();

const LIST = `${APP}/integral/QueryIntegralPromotionList`;
const asked = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === LIST);

describe('PointsMallModel', () => {
  it('drops an older list answer that does not read, without failing or clearing the newer list', async () => {
    signInSeedUser(kit());
    // `times: 1` ties the unreadable, slow answer to the first request; the second gets the good
    // list. When the older one fails, `dropped()` is already true, so its error is swallowed and
    // the promise resolves.
    sandbox().script({ path: LIST, body: apiOk([]).body, delayMs: 150, times: 1 });
    sandbox().script({ path: LIST, body: apiOk({ dataList: [{ id: 'G1', name: 'Coupon' }] }).body });
    const model = new PointsMallModel();
    const older = model.reloadPointsPromotions('ACT1');
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    await model.reloadPointsPromotions('ACT1');

    await expect(older).resolves.toBeUndefined();
    expect(model.promotions.value.map((offer) => offer.id)).toEqual(['G1']);
  });
});
