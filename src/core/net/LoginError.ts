import type { ApiRequestOptions } from './requestConfig';

/**
 * The request ended because the login has expired or the session could not be renewed. It
 * carries the request's options, no answer and no message: the login flow has been opened
 * (or was opened before), so the caller shows nothing of its own.
 */
export class LoginError extends Error {
  readonly response = undefined;

  constructor(readonly config: ApiRequestOptions) {
    super('');
    this.name = 'LoginError';
  }
}

export function isLoginError(error: unknown): error is LoginError {
  return error instanceof LoginError;
}
