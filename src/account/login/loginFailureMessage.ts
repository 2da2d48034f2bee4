import { isBadAnswerError, isLoginError, isRequestError } from '../../core/net';
import { LoginFailedError } from './LoginFailedError';

/**
 * What the traveller is told of a failed login or code request: the back end's own message
 * (`resultDesc`, or the console's `message`). A connection failure and an expired login have
 * been reported by the request layer already, and anything else (an answer that cannot be read)
 * gets the fallback; neither shows a developer's text.
 */
export function loginFailureMessage(error: unknown, fallback: () => string): string {
  if (isBadAnswerError(error) || error instanceof LoginFailedError) return error.message;
  if (isLoginError(error) || isRequestError(error)) return '';
  return fallback();
}
