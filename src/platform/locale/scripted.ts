import { canonicalLocaleName } from './canonicalLocaleName';
import type { LocaleFacility } from './types';

/** A locale facility whose system locale a test sets; tags are canonicalised like the real one. */
export class ScriptedLocale implements LocaleFacility {
  /** A BCP 47 tag or a "_"-joined name. */
  constructor(public tag = 'en_US') {}

  async systemLocaleName(): Promise<string> {
    return canonicalLocaleName(this.tag);
  }
}
