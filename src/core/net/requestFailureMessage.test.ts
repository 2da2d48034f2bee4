import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import type { ApiResponse } from './ApiClient';
import { BadAnswerError } from './BadAnswerError';
import { LoginError } from './LoginError';
import { requestFailureMessage } from './requestFailureMessage';

const response = { config: {} } as ApiResponse;

describe('requestFailureMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a connection failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK), undefined],
    ['an expired login', new LoginError({}), undefined],
    ['a refusal', new BadAnswerError(response, '01010001', 'Keyword too long'), 'Keyword too long'],
    [
      'a refusal without a message',
      new BadAnswerError(response, '99', undefined),
      'The request failed. Please try again.',
    ],
    [
      'an unreadable answer',
      new JsonReadError('data', '(root)', 'a list'),
      'The request failed. Please try again.',
    ],
  ])('for %s is %j', (_name, error, message) => {
    expect(requestFailureMessage(error)).toBe(message);
  });
});
