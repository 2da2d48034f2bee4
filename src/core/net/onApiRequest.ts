import { accessTokenCookie, withAccessToken } from './accessTokenParameter';
import { acceptLanguage } from './acceptLanguage';
import { isOwnBackEndAddress } from './backEnds';
import { commonParameters } from './commonParameters';
import { currentAccessToken } from './currentSession';
import { platformHeaderValues } from './platformHeaderValues';
import { resolvePath } from './requestAddress';
import { setHeader, type ApiRequestOptions } from './requestConfig';
import { isNativeShell } from '../../platform/shell';

/** The platform name the back ends expect in `vastmere-esim-os`. */
export const requestOsName = 'Android';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The body map of a POST: the given map (a JSON text read back into its map); none as an
 * empty map. Any other body is not a map and gets no parameters.
 */
function bodyMap(data: unknown): Record<string, unknown> | undefined {
  if (isPlainObject(data)) return data;
  if (data === undefined || data === null || data === '') return {};
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (isPlainObject(decoded)) return decoded;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function queryMap(params: unknown): Record<string, unknown> {
  return isPlainObject(params) ? params : {};
}

/**
 * The request step: adds the common parameters, the headers and the access token to every
 * request, in place, and passes it on. It never rejects: every platform read it waits for
 * has its own fallback.
 *
 * The access token goes only to our own back ends (the main and the console origin): a
 * request to any other address gets neither the cookie nor the `access_token` parameter.
 * The back ends read the token from the address; the cookie is set in the native shell only,
 * since a browser refuses the header and reports every attempt on its console.
 */
export async function onApiRequest(config: ApiRequestOptions): Promise<ApiRequestOptions> {
  const method = (config.method ?? 'get').toLowerCase();
  const common = commonParameters();
  if (method === 'post') {
    const body = bodyMap(config.data);
    if (body !== undefined) config.data = { ...body, ...common };
  } else if (method === 'get') {
    config.params = { ...queryMap(config.params), ...common };
  }

  const [language, platform] = await Promise.all([acceptLanguage(), platformHeaderValues()]);

  // Read after the waits, so a request that waited for the first platform read carries the
  // session that is current when it leaves.
  const token = currentAccessToken();
  const path = config.url ?? '';
  const ownBackEnd = isOwnBackEndAddress(resolvePath(config.baseURL, path));

  const headers = { ...config.headers };
  setHeader(headers, 'accept-language', language);
  if (ownBackEnd && isNativeShell()) setHeader(headers, 'Cookie', accessTokenCookie(token));
  setHeader(headers, 'vastmere-esim-os', requestOsName);
  setHeader(headers, 'vastmere-esim-device-id', platform.deviceId);
  setHeader(headers, 'vastmere-esim-app-version', platform.appVersion);
  setHeader(headers, 'vastmere-esim-os-version', platform.osVersion);
  config.headers = headers;

  if (ownBackEnd) {
    config.url = withAccessToken(path, token);
    config.sentAccessToken = token;
  }
  return config;
}
