import type { ApiRequestOptions } from './requestConfig';

/**
 * How a request failed in the HTTP client itself:
 * - `noAnswer`: no answer came (no network, an unreachable host, a connection dropped midway);
 * - `timeout`: no whole answer within the request's time-out;
 * - `cancelled`: the caller cancelled it through its own signal;
 * - `status`: the back end answered with an HTTP status the app does not accept (the body is kept).
 * An answer whose body cannot be read is a refusal of the answer checks, `UnreadableAnswerError`.
 */
export type RequestErrorKind = 'noAnswer' | 'timeout' | 'cancelled' | 'status';

function messageOf(kind: RequestErrorKind, status: number | undefined): string {
  switch (kind) {
    case 'noAnswer':
      return 'No answer';
    case 'timeout':
      return 'No answer within the time-out';
    case 'cancelled':
      return 'Cancelled by the caller';
    case 'status':
      return `HTTP status ${status ?? '?'}`;
  }
}

/**
 * A failure of the HTTP client. It carries the request's options for the steps that read them,
 * but its message names only the kind and the status: a logged error never prints the address
 * (with its token) or the body (with any password).
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly config: ApiRequestOptions,
    readonly status?: number,
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(messageOf(kind, status), options);
    this.name = 'RequestError';
  }

  /** The connection failed or timed out: the back end may or may not have carried the request out. */
  get gotNoAnswer(): boolean {
    return this.kind === 'noAnswer' || this.kind === 'timeout';
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
