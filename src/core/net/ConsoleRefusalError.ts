import { isJsonObject } from '../../lib/json';
import type { ApiResponse } from './ApiResponse';
import { BadAnswerError } from './BadAnswerError';

function consoleMessageOf(body: unknown): string | undefined {
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return message !== '' ? message : undefined;
}

/**
 * The console back end answered with a code other than "success" (or with no envelope). Its
 * `message` is the text the user should see; `consoleMessage` tells whether it sent one, for
 * the callers whose fallback text is their own.
 */
export class ConsoleRefusalError extends BadAnswerError {
  readonly consoleMessage: string | undefined;

  constructor(response: ApiResponse) {
    const body = isJsonObject(response.data) ? response.data : {};
    const message = consoleMessageOf(body);
    super(response, typeof body.code === 'string' ? body.code : undefined, message);
    this.name = 'ConsoleRefusalError';
    this.consoleMessage = message;
  }
}

export function isConsoleRefusalError(error: unknown): error is ConsoleRefusalError {
  return error instanceof ConsoleRefusalError;
}
