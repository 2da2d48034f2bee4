import { debugLog, errorMessage } from '../../lib/log';
import { collateStrings, collator } from '../../platform/collator';
import { languageSettings } from '../store/languageSettings';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The texts in the collation order of a language code, by the native collator. A collator that
 * fails, answers nothing or answers something other than texts never blanks a list: the texts
 * are then sorted by the runtime's own collator for the same code (logged).
 */
export async function sortByCollator(strings: readonly string[], locale: string): Promise<string[]> {
  try {
    const answer = await collator().sortStrings({ input: [...strings], locale });
    if (isTextList(answer)) return answer;
    throw new Error(`sortStrings answered ${answer === null ? 'null' : 'no list of texts'}`);
  } catch (error) {
    debugLog('sortByCollator: the native collator failed; sorting here instead:', errorMessage(error));
    return collateStrings(strings, locale);
  }
}

/** The language code the collation follows: the language settings' code, "" when unset. */
export function collationLocale(): string {
  return languageSettings().languageCode.value ?? '';
}
