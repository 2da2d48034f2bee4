import { apiOk, consoleFail, consoleOk } from '../envelopes';
import type { SandboxState, SandboxUser } from '../state';
import type { SandboxAnswer, SandboxRequest } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { requireCommonParameters } from './commonParameters';
import { bodyOf, text } from './requestBody';

type RetentionSeed = {
  /** Per user id, the stored keys and their texts. */
  userStorage: Record<string, Record<string, string>>;
  activities: Record<string, unknown>[];
};

function area(state: SandboxState): RetentionSeed {
  return state.area<RetentionSeed>('retention', () => state.seed<RetentionSeed>('retention'));
}

/**
 * The console's user storage serves the user behind the token only, and only when the body's
 * `loginCustomerId` names that same user.
 */
function storageUser(
  state: SandboxState,
  request: SandboxRequest,
): { user: SandboxUser; refusal?: undefined } | { user?: undefined; refusal: SandboxAnswer } {
  const user = state.userForToken(request.token);
  if (!user) return { refusal: consoleFail('UNAUTHORIZED', 'please log in') };
  if (text(bodyOf(request), 'loginCustomerId') !== user.userId) {
    return { refusal: consoleFail('FORBIDDEN', 'loginCustomerId does not match the login') };
  }
  return { user };
}

/**
 * What the retention pop-up needs of the back ends: the console's per-user key-value storage
 * (the app keeps the last show time under "retention") and the app back end's activity list.
 */
export const retentionRoutes: RouteModule = (router, { state }) => {
  router.post(
    'console',
    '/api//app/user-storage/get',
    requireCommonParameters('console', (request) => {
      const { user, refusal } = storageUser(state, request);
      if (refusal) return refusal;
      const keys = bodyOf(request).keys;
      if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
        return consoleFail('PARAM_ERROR', 'keys must be a list of texts');
      }
      const stored = area(state).userStorage[user.userId] ?? {};
      const data: Record<string, string> = {};
      for (const key of keys as string[]) {
        const value = stored[key];
        if (value !== undefined) data[key] = value;
      }
      return consoleOk(data);
    }),
  );

  router.post(
    'console',
    '/api//app/user-storage/set',
    requireCommonParameters('console', (request) => {
      const { user, refusal } = storageUser(state, request);
      if (refusal) return refusal;
      const body = bodyOf(request);
      const key = text(body, 'key');
      const value = text(body, 'value');
      if (!key || value === undefined) return consoleFail('PARAM_ERROR', 'key and value must be texts');
      const storage = area(state).userStorage;
      storage[user.userId] = { ...(storage[user.userId] ?? {}), [key]: value };
      return consoleOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/act/queryGetActDetailList',
    requireCommonParameters('api', (request) => {
      const { failure } = authenticate(state, request);
      if (failure) return failure;
      const channel = text(bodyOf(request), 'channel');
      return apiOk(area(state).activities.filter((activity) => activity.channel === channel));
    }),
  );
};
