/** Connect, send and receive time-out: one time-out for the whole request, as a browser allows. */
export const API_TIMEOUT_MS = 45_000;

/** The header names a request carries, each with its one value. */
export type RequestHeaders = Record<string, string>;

/**
 * A request's options, as the client sends them and as its answer and errors carry them back.
 *
 * `url` is the path as given (after the decoration, with its `access_token` parameter) and
 * `data` the body map as sent: the steps after the answer read both, and a replay sends them
 * again. `sentAddress` is the address that actually left the app, after the path rule and the
 * query; `sentAccessToken` is the token the request carried, so an expiry reported for a token
 * that has been renewed since does not renew the session again.
 *
 * `sessionRefresh` marks the two requests that renew the session and `replayed` a request sent
 * again after a renewal: neither may wait for a renewal, or a refresh could wait for itself
 * and a request could be renewed over and over.
 */
export type ApiRequestOptions = {
  method?: string;
  url?: string;
  baseURL?: string;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: RequestHeaders;
  /** Milliseconds until the request gives up; the client's 45 s when absent. */
  timeout?: number;
  /** `arraybuffer` hands the answer's bytes over unread; anything else reads it as JSON. */
  responseType?: 'json' | 'arraybuffer';
  /** The caller's own cancellation. */
  signal?: AbortSignal;
  sentAddress?: string;
  sentAccessToken?: string;
  sessionRefresh?: boolean;
  replayed?: boolean;
};

/** Sets a header, replacing one of the same name in any letter case. */
export function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}
