import axios from 'axios';
import { isBadAnswerError } from './BadAnswerError';
import { isLoginError } from './LoginError';

/**
 * How a request failed, for callers that word each kind their own way:
 * - `timeout`: no answer within the time-out;
 * - `noConnection`: no answer at all (no network, or the connection dropped before the answer);
 * - `refused`: the back end answered with a code that is not a success (`BadAnswerError`);
 * - `status`: an answer with an HTTP status other than 200;
 * - `login`: the login has expired and the login flow has been opened;
 * - `other`: anything else (a cancelled request, an error that is not the HTTP client's).
 */
export type RequestFailureKind = 'timeout' | 'noConnection' | 'refused' | 'status' | 'login' | 'other';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function requestFailureKind(error: unknown): RequestFailureKind {
  if (isLoginError(error)) return 'login';
  if (isBadAnswerError(error)) return 'refused';
  if (!axios.isAxiosError(error) || axios.isCancel(error)) return 'other';
  // A status other than 200 that axios let through is turned into an error without the answer.
  if (error.response !== undefined || error.code === 'ERR_BAD_RESPONSE') return 'status';
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  return 'noConnection';
}
