import type { AxiosRequestConfig } from 'axios';

/**
 * What the HTTP layer keeps on a request's options beside axios's own fields. axios turns
 * `data` into JSON text before sending, so the decorated body object is kept as
 * `originalBody` for the steps that read it afterwards (the answer checks, replays);
 * `sentAddress` is the address that actually left the app, after the path rule and the query.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    originalBody?: Record<string, unknown>;
    sentAddress?: string;
  }
}

export type ApiRequestOptions = AxiosRequestConfig;
