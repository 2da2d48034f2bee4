import { apiOk } from '../envelopes';
import { requireCommonParameters } from './commonParameters';
import { authenticate } from './authenticate';
import type { RouteModule } from '../types';

type PointsSeed = { summaries: Record<string, Record<string, unknown>> };

/** The points back end of the app: the traveller's balance and the points that expire next. */
export const pointsRoutes: RouteModule = (router, { state }) => {
  router.post(
    'main',
    '/api/bss/app/integral/QueryUserIntegral',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const seed = state.area('points', () => state.seed<PointsSeed>('points'));
      return apiOk(seed.summaries[user.userId] ?? { sumIntegral: 0 });
    }),
  );
};
