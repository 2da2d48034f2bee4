import { debugLog, logFailure } from '../../lib/log';
import { preferences } from '../../platform/preferences';
import { ApiClientNotReadyError } from './ApiClientNotReadyError';
import { ApiInterceptor } from './ApiInterceptor';
import type { ApiParams, ApiResponse } from './ApiResponse';
import { API_TIMEOUT_MS, type ApiRequestOptions } from './requestConfig';
import { sendHttpRequest } from './sendHttpRequest';

export { API_TIMEOUT_MS } from './requestConfig';
export type { ApiParams, ApiResponse } from './ApiResponse';

/**
 * A test's view of the traffic. `sending` hears each request as it is handed to the client,
 * before the decoration, and may change its options (a test shortens a time-out); `settled`
 * hears it end, answered or failed, after the answer checks.
 */
export type RequestWatcher = {
  sending?: (options: ApiRequestOptions) => void;
  settled?: (options: ApiRequestOptions) => void;
};

/** The one HTTP client of the process: its base options, whether it is initialised, its interceptor. */
export class ApiClient {
  ready = false;
  baseURL: string | undefined;
  method = 'get';
  timeout = API_TIMEOUT_MS;
  interceptor: ApiInterceptor | undefined;
  private watchers: RequestWatcher[] = [];

  /** Adds a watcher; the answer takes it away again. */
  watchRequestsForTests(watcher: RequestWatcher): () => void {
    this.watchers = [...this.watchers, watcher];
    return () => {
      this.watchers = this.watchers.filter((other) => other !== watcher);
    };
  }

  /**
   * Sends one request through the interceptor's steps: decoration, the platform's `fetch`,
   * then the answer checks (or the connection failure's toast).
   */
  async send(options: ApiRequestOptions): Promise<ApiResponse> {
    if (!this.ready || !this.interceptor) throw new ApiClientNotReadyError();
    const interceptor = this.interceptor;
    const request: ApiRequestOptions = {
      method: this.method,
      baseURL: this.baseURL,
      timeout: this.timeout,
      ...options,
      headers: { ...options.headers },
    };
    const watchers = this.watchers;
    for (const watcher of watchers) watcher.sending?.(request);
    try {
      const decorated = await interceptor.onApiRequest(request);
      let answer: ApiResponse;
      try {
        answer = await sendHttpRequest(decorated);
      } catch (error) {
        return await interceptor.onApiError(error);
      }
      return await interceptor.onApiResponse(answer);
    } finally {
      for (const watcher of watchers) watcher.settled?.(request);
    }
  }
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
  client.method = 'get';
  client.timeout = API_TIMEOUT_MS;
  client.baseURL = base;
  client.ready = true;
  client.interceptor = new ApiInterceptor((options) => client.send(options));
  try {
    preferences().set('BASEURL', base).catch(logFailure('store BASEURL'));
  } catch (error) {
    logFailure('store BASEURL')(error);
  }
}

/** POSTs a body map (sent as JSON) to a relative path or a full address. */
export async function apiPost<T = unknown>(
  client: ApiClient,
  body: ApiParams,
  path: string,
): Promise<ApiResponse<T>> {
  return client.send({ method: 'post', url: path, data: body, timeout: API_TIMEOUT_MS }) as Promise<
    ApiResponse<T>
  >;
}

/** GETs a relative path or a full address; the query parameters follow the path's own. */
export async function apiGet<T = unknown>(
  client: ApiClient,
  path: string,
  options?: ApiRequestOptions,
  query?: ApiParams,
): Promise<ApiResponse<T>> {
  const base: ApiRequestOptions = options ?? { method: 'get', timeout: API_TIMEOUT_MS };
  return client.send({ ...base, method: base.method ?? 'get', url: path, params: query }) as Promise<
    ApiResponse<T>
  >;
}

/** Sends with the method and headers of the given options; the replay of waiting requests uses it. */
export async function apiRequest<T = unknown>(
  client: ApiClient,
  path: string,
  body: unknown,
  query: ApiParams | undefined,
  options: ApiRequestOptions,
): Promise<ApiResponse<T>> {
  return client.send({ ...options, url: path, data: body, params: query }) as Promise<ApiResponse<T>>;
}

/** Drops the client, so the next `apiClient` makes a new one (a fresh process, for tests). */
export function forgetApiClientForTests(): void {
  instance = undefined;
}
