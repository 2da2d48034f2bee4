import { collateStrings } from './collateStrings';
import type { CollatorFacility, SortStringsRequest } from './types';

/**
 * The collator channel as a test scripts it: by default it sorts as a browser does; `answer`
 * replaces every answer (null, a list of its own) and `error` makes every call fail.
 */
export class ScriptedCollator implements CollatorFacility {
  answer: { value: unknown } | undefined;
  error: Error | undefined;
  readonly calls: SortStringsRequest[] = [];

  constructor(changes: Partial<Pick<ScriptedCollator, 'answer' | 'error'>> = {}) {
    Object.assign(this, changes);
  }

  async sortStrings(request: SortStringsRequest): Promise<unknown> {
    this.calls.push({ input: [...request.input], locale: request.locale });
    if (this.error) throw this.error;
    if (this.answer) return this.answer.value;
    return collateStrings(request.input, request.locale);
  }
}
