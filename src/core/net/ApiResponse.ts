import type { ApiRequestOptions } from './requestConfig';

/** A request body or query: a JSON map. */
export type ApiParams = Record<string, unknown>;

/**
 * An answer as the client hands it over: the HTTP status, the body read as JSON (the text
 * itself when it is not JSON, the bytes when the request asked for them) and the request's
 * options as they were sent.
 */
export type ApiResponse<T = unknown> = {
  status: number;
  data: T;
  config: ApiRequestOptions;
};
