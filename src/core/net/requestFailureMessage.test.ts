/*
 * Checks requestFailureMessage by handing it one error of each sort and comparing the text it
 * returns. Errors the request layer reports itself give undefined, and the rest give either the
 * refusal's own message or the general text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../lib/json';
import type { ApiResponse } from './ApiResponse';
import { BadAnswerError } from './BadAnswerError';
import { LoginError } from './LoginError';
import { requestFailureMessage } from './requestFailureMessage';
import { RequestError } from './RequestError';
import { UnreadableAnswerError } from './UnreadableAnswerError';

const response = { config: {} } as ApiResponse;

describe('requestFailureMessage', () => {
  // A refusal without a message still leaves through error.message, so the general text in that
  // row has to come from BadAnswerError itself, while JsonReadError matches none of the guards and
  // reaches the final fallback.
  it.each<[string, unknown, string | undefined]>([
    ['a connection failure', new RequestError('noAnswer', {}), undefined],
    ['a time-out', new RequestError('timeout', {}), undefined],
    ['an HTTP status', new RequestError('status', {}, 500, 'busy'), undefined],
    ['an expired login', new LoginError({}), undefined],
    ['a refusal', new BadAnswerError(response, '01010001', 'Keyword too long'), 'Keyword too long'],
    [
      'a refusal without a message',
      new BadAnswerError(response, '99', undefined),
      'The request failed. Please try again.',
    ],
    [
      'an answer that is no envelope',
      new UnreadableAnswerError(response),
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
