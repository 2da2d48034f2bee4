import { readSystemLocaleName } from '../i18n/readSystemLocaleName';
import { resolveLocale } from '../i18n/resolveAppLocale';
import { languageSettings } from '../store/languageSettings';
import { countryOfLocaleName } from './platformCountryCode';

function present(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The `accept-language` value: the app's language code, "-", the phone's locale country
 * ("CN" when it has none). Before the language settings hold a code (a stored session's
 * profile refresh can start before the language is resolved), the language part is what the
 * resolution will pick from the same locale, so the header never reads "null" or "undefined".
 */
export async function acceptLanguage(): Promise<string> {
  const localeName = await readSystemLocaleName();
  const store = languageSettings();
  const language =
    present(store.languageCode.value) ??
    present(
      resolveLocale({ storedCountry: present(store.countryCode.value), systemLocale: localeName })
        .languageCode,
    ) ??
    'en';
  return `${language}-${countryOfLocaleName(localeName) ?? 'CN'}`;
}
