import type { ApiResponse } from './ApiResponse';
import { BadAnswerError } from './BadAnswerError';

/**
 * A back end answered with a body that is no answer envelope: not JSON, or JSON that is not an
 * object. Callers see it as a refusal without a text of its own (the general text).
 */
export class UnreadableAnswerError extends BadAnswerError {
  constructor(response: ApiResponse) {
    super(response, undefined, undefined);
    this.name = 'UnreadableAnswerError';
  }
}
