import { apiFail, apiOk } from '../envelopes';
import type { SandboxState, SandboxUser } from '../state';
import type { RouteHandler } from '../types';
import { sessionData, userByPhone } from './account';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import type { RouteModule } from '../routeModule';
import { bodyOf, text } from './requestBody';

/**
 * The session renewal: the refresh by refresh token on the app back end, and the password
 * re-login on the web-mps back end that an earlier app version's cached credentials use.
 *
 * Refresh tokens rotate: a refresh answers a new access token and a new refresh token, the
 * old access token answers "00000008" from then on and the old refresh token is refused.
 * Tokens expire on command (POST /__sandbox/expire-token); an HTTP 401 with a body is a
 * scripted answer ({status: 401, body: …}).
 */

/** The refresh was refused: unknown access token, wrong or used refresh token. */
export const REFRESH_REFUSED = '01020110';
export const WRONG_CREDENTIALS = '01020102';

function userByCode(state: SandboxState, userCode: string): SandboxUser | undefined {
  return (
    state.users.find((user) => user.userName === userCode) ??
    userByPhone(state, userCode) ??
    (userCode.startsWith('86') ? userByPhone(state, userCode.slice(2)) : undefined)
  );
}

export const sessionRoutes: RouteModule = (router, { state }) => {
  const api = (handler: RouteHandler) => requireCommonParameters('api', handler);

  router.post(
    'main',
    '/api/bss/app/noauth/RefreshToken',
    api((request) => {
      const body = bodyOf(request);
      const accessToken = text(body, 'accessToken') ?? '';
      const refreshToken = text(body, 'refreshToken') ?? '';
      if (accessToken === '' || refreshToken === '') {
        return apiFail(PARAMETER_ERROR, 'accessToken and refreshToken are required');
      }
      const grant = state.tokens.get(accessToken);
      const user = grant && state.users.find((candidate) => candidate.userId === grant.userId);
      if (!grant || !user || grant.refreshToken === '' || grant.refreshToken !== refreshToken) {
        return apiFail(REFRESH_REFUSED, 'refresh token is not valid, please log in again');
      }
      grant.expired = true;
      grant.refreshToken = '';
      return apiOk(state.issueTokens(user.userId));
    }),
  );

  router.post(
    'main',
    '/api/webmps/common/userLogin',
    api((request) => {
      const body = bodyOf(request);
      if (!text(body, 'enterpriseCode')) return apiFail(PARAMETER_ERROR, 'enterpriseCode is required');
      if (text(body, 'channelType') !== 'ESIMAPP')
        return apiFail(PARAMETER_ERROR, 'channelType is not valid');
      if (text(body, 'loginType') !== 'PWD') return apiFail(PARAMETER_ERROR, 'loginType must be PWD');
      const password = text(body, 'password') ?? '';
      if (!/^[0-9a-f]{32}$/.test(password)) {
        return apiFail(PARAMETER_ERROR, 'password must be its MD5 digest in lower-case hexadecimal');
      }
      const user = userByCode(state, text(body, 'userCode') ?? '');
      if (!user || user.password === '' || user.password !== password) {
        return apiFail(WRONG_CREDENTIALS, 'user code or password is wrong');
      }
      return apiOk(sessionData(state, user, 0));
    }),
  );
};
