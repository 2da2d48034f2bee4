import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { debugLog, logFailure } from '../../lib/log';
import { preferences } from '../../platform/preferences';
import { ApiClientNotReadyError } from './ApiClientNotReadyError';
import { ApiInterceptor } from './ApiInterceptor';
import { literalAddressAdapter } from './literalAddressAdapter';
import type { ApiRequestOptions } from './requestConfig';

/** Connect, send and receive time-out; in a browser axios has one time-out for all three. */
export const API_TIMEOUT_MS = 45_000;

/** A request body or query: a JSON map. */
export type ApiParams = Record<string, unknown>;

/** The raw answer of the HTTP client: status, decoded body and the request's options. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** The one HTTP client of the process and whether it has been initialised. */
export class ApiClient {
  readonly httpClient: AxiosInstance = axios.create({ adapter: literalAddressAdapter() });
  ready = false;
  interceptor: ApiInterceptor | undefined;
}

let instance: ApiClient | undefined;

/** The one `ApiClient`, made at the first call. */
export function apiClient(): ApiClient {
  instance ??= new ApiClient();
  return instance;
}

/**
 * Sets the base options and attaches the interceptor. Everything up to the interceptor happens
 * before the first wait, so a caller that does not wait still finds the client ready. The
 * base options and the interceptor are set once; a second call changes nothing.
 */
export async function initApiClient(client: ApiClient, baseUrl: string): Promise<void> {
  if (client.ready) {
    debugLog('initApiClient: the client is already initialised');
    return;
  }
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  client.httpClient.defaults.method = 'get';
  client.httpClient.defaults.timeout = API_TIMEOUT_MS;
  client.httpClient.defaults.baseURL = base;
  client.ready = true;
  client.interceptor = new ApiInterceptor();
  client.interceptor.attachTo(client.httpClient);
  try {
    preferences().set('BASEURL', base).catch(logFailure('store BASEURL'));
  } catch (error) {
    logFailure('store BASEURL')(error);
  }
}

function ensureReady(client: ApiClient): void {
  if (!client.ready) throw new ApiClientNotReadyError();
}

/** POSTs a body map (sent as JSON) to a relative path or a full address. */
export async function apiPost<T = unknown>(
  client: ApiClient,
  body: ApiParams,
  path: string,
): Promise<ApiResponse<T>> {
  ensureReady(client);
  return client.httpClient.request<T>({ method: 'post', url: path, data: body, timeout: API_TIMEOUT_MS });
}

/** GETs a relative path or a full address; the query parameters follow the path's own. */
export async function apiGet<T = unknown>(
  client: ApiClient,
  path: string,
  options?: ApiRequestOptions,
  query?: ApiParams,
): Promise<ApiResponse<T>> {
  ensureReady(client);
  const base: ApiRequestOptions = options ?? { method: 'get', timeout: API_TIMEOUT_MS };
  return client.httpClient.request<T>({ ...base, method: base.method ?? 'get', url: path, params: query });
}

/** Sends with the method and headers of the given options; the replay of waiting requests uses it. */
export async function apiRequest<T = unknown>(
  client: ApiClient,
  path: string,
  body: unknown,
  query: ApiParams | undefined,
  options: ApiRequestOptions,
): Promise<ApiResponse<T>> {
  ensureReady(client);
  return client.httpClient.request<T>({ ...options, url: path, data: body, params: query });
}

/** Drops the client, so the next `apiClient` makes a new one (a fresh process, for tests). */
export function forgetApiClientForTests(): void {
  instance = undefined;
}
