import { readSystemLocaleName } from '../i18n/readSystemLocaleName';
import { canonicalRegionCode } from '../../platform/locale';

/** The country part of a canonical locale name ("zh_Hant_TW" → "TW", "es_419" → "419", "en" → none). */
export function countryOfLocaleName(name: string): string | undefined {
  const region = name
    .split('_')
    .slice(1)
    .find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region === undefined ? undefined : canonicalRegionCode(region);
}

/** The country of the phone's current locale, "CN" when the locale names none. */
export async function platformCountryCode(): Promise<string> {
  return countryOfLocaleName(await readSystemLocaleName()) ?? 'CN';
}
