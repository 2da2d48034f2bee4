import { chooseText } from '../i18n/chooseText';
import type { ApiResponse } from './ApiResponse';
import type { ApiRequestOptions } from './requestConfig';

/** The general text of a request that failed without a message the user should see. */
export function requestFailedMessage(): string {
  return chooseText('请求失败，请重试。', '請求失敗，請重新嘗試。', 'The request failed. Please try again.');
}

/**
 * A back end answered, but not with a success code. The message is the answer's
 * `resultDesc`, the text the user should see; an answer without one gets a general text in
 * the user's language, so a caller never shows an empty toast.
 */
export class BadAnswerError extends Error {
  readonly resultCode: string | undefined;
  readonly resultDesc: string | undefined;

  constructor(
    readonly response: ApiResponse,
    resultCode: string | undefined,
    resultDesc: string | undefined,
  ) {
    super(resultDesc !== undefined && resultDesc.trim() !== '' ? resultDesc : requestFailedMessage());
    this.name = 'BadAnswerError';
    this.resultCode = resultCode;
    this.resultDesc = resultDesc;
  }

  get config(): ApiRequestOptions {
    return this.response.config;
  }
}

export function isBadAnswerError(error: unknown): error is BadAnswerError {
  return error instanceof BadAnswerError;
}
