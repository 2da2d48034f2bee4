import { isBadAnswerError, requestFailedMessage } from './BadAnswerError';
import { isLoginError } from './LoginError';
import { isRequestError } from './RequestError';

/**
 * What a screen toasts for a failed request: nothing for a connection failure or an expired
 * login (the request layer has reported those already), the back end's `resultDesc` for a
 * refusal, and the general text for anything else, such as an answer that cannot be read.
 */
export function requestFailureMessage(error: unknown): string | undefined {
  if (isLoginError(error) || isRequestError(error)) return undefined;
  if (isBadAnswerError(error)) return error.message;
  return requestFailedMessage();
}
