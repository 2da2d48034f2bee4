import { settings } from '../../lib/settings';
import { webMpsBaseUrl } from './backEnds';
import { API_TIMEOUT_MS, type ApiRequestOptions } from './requestConfig';

const CHANNEL_TYPE = 'ESIMAPP';

/**
 * The session renewal by the refresh token (the social-login refresh). Marked as a session
 * refresh: whatever it is answered, it never waits for a renewal itself.
 */
export function refreshTokenRequest(accessToken: string, refreshToken: string): ApiRequestOptions {
  return {
    method: 'post',
    url: '/noauth/RefreshToken',
    data: { refreshToken, accessToken },
    timeout: API_TIMEOUT_MS,
    sessionRefresh: true,
  };
}

/**
 * The login again with the credentials an earlier app version cached, on the web-mps back end.
 * Takes the MD5 digest of the password (32 lower-case hexadecimal digits), never the password.
 */
export function passwordLoginRequest(passwordDigest: string, userCode: string): ApiRequestOptions {
  return {
    method: 'post',
    url: `${webMpsBaseUrl()}common/userLogin`,
    data: {
      userCode,
      password: passwordDigest,
      enterpriseCode: settings().enterpriseCode,
      channelType: CHANNEL_TYPE,
      randomId: '',
      randomCode: '',
      loginType: 'PWD',
      custAttrList: [],
      checkMvnoCodeList: [],
    },
    timeout: API_TIMEOUT_MS,
    sessionRefresh: true,
  };
}
