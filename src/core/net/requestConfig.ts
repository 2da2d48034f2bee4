import type { AxiosRequestConfig } from 'axios';

/**
 * What the HTTP layer keeps on a request's options beside axios's own fields. axios turns
 * `data` into JSON text before sending, so the decorated body object is kept as
 * `originalBody` for the steps that read it afterwards (the answer checks, replays);
 * `sentAddress` is the address that actually left the app, after the path rule and the query;
 * `sentAccessToken` is the token the request carried, so an expiry reported for a token that
 * has been renewed since does not renew the session again.
 *
 * `sessionRefresh` marks the two requests that renew the session and `replayed` a request sent
 * again after a renewal: neither may wait for a renewal, or a refresh could wait for itself
 * and a request could be renewed over and over.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    originalBody?: Record<string, unknown>;
    sentAddress?: string;
    sentAccessToken?: string;
    sessionRefresh?: boolean;
    replayed?: boolean;
  }
}

export type ApiRequestOptions = AxiosRequestConfig;
