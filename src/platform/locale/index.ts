import { defineFacility } from '../facility';
import type { LocaleFacility } from './types';
import { webLocale } from './web';

export type { LocaleFacility } from './types';
export { canonicalLanguageCode, canonicalLocaleName, canonicalRegionCode } from './canonicalLocaleName';

/** The phone's locale; tests put a `ScriptedLocale` in place. */
export const localeFacility = defineFacility<LocaleFacility>(() => webLocale);

/** The system locale name in canonical "_"-joined form (en_US, zh_Hant_TW). */
export function systemLocaleName(): Promise<string> {
  return localeFacility.get().systemLocaleName();
}
