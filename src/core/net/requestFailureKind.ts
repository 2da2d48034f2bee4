import { isBadAnswerError } from './BadAnswerError';
import { isLoginError } from './LoginError';
import { isRequestError } from './RequestError';

/**
 * How a request failed, for callers that word each kind their own way:
 * - `timeout`: no answer within the time-out;
 * - `noConnection`: no answer at all (no network, or the connection dropped before the answer);
 * - `refused`: the back end answered with a code that is not a success (`BadAnswerError`);
 * - `status`: an answer with an HTTP status other than 200 (`RequestError` of kind `status`);
 * - `login`: the login has expired and the login flow has been opened;
 * - `other`: anything else (a cancelled request, an error that is not the HTTP client's).
 */
export type RequestFailureKind = 'timeout' | 'noConnection' | 'refused' | 'status' | 'login' | 'other';

export function requestFailureKind(error: unknown): RequestFailureKind {
  if (isLoginError(error)) return 'login';
  if (isBadAnswerError(error)) return 'refused';
  if (!isRequestError(error)) return 'other';
  switch (error.kind) {
    case 'status':
      return 'status';
    case 'timeout':
      return 'timeout';
    case 'noAnswer':
      return 'noConnection';
    case 'cancelled':
      return 'other';
  }
}
