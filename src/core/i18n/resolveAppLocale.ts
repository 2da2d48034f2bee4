import { debugLog } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { languageSettingsStoreKey } from '../store/LanguageSettingsStore';
import { canonicalLanguageCode, canonicalRegionCode } from '../../platform/locale';
import {
  appLocaleName,
  DEFAULT_LOCALE,
  isSupportedLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './AppLocale';
import { loadAppTexts } from './loadAppTexts';
import { readSystemLocaleName } from './readSystemLocaleName';
import type { LocalizationService } from './LocalizationService';

export type LocaleResolutionInput = {
  storedLanguage?: string;
  storedCountry?: string;
  /** Canonical "_"-joined name: en_US, zh_Hant_TW, zh_CN. */
  systemLocale: string;
};

export type LocaleResolution = {
  /** The language to publish: the final locale's language ("en" or "zh"). */
  languageCode: string;
  /** The country to publish; kept even when an unsupported locale fell back to English ("en" / "TW"). */
  countryCode?: string;
  /** The locale whose texts the app uses. */
  locale: AppLocale;
  /** The candidate had no texts and was replaced by the default locale. */
  unsupported: boolean;
  /** The locale before that replacement. */
  candidate: AppLocale;
};

const SUPPORTED_COUNTRIES = new Set(SUPPORTED_LOCALES.map((locale) => locale.country));

/**
 * The app's language from the stored setting or the system locale. A stored value wins over the
 * system's; the script "Hant" of a Chinese system locale stands for Taiwan; a country that no
 * supported locale has is dropped; a locale without texts falls back to English.
 */
export function resolveLocale(input: LocaleResolutionInput): LocaleResolution {
  const parts = input.systemLocale.split('_');
  const language = canonicalLanguageCode(input.storedLanguage ?? (parts[0] ?? '').toLowerCase());
  const rawCountry = input.storedCountry ?? parts[1];
  let country = rawCountry === undefined ? undefined : canonicalRegionCode(rawCountry);
  if (language === 'zh' && country === 'Hant') country = 'TW';
  if (!SUPPORTED_COUNTRIES.has(country)) country = undefined;
  const candidate: AppLocale = country === undefined ? { language } : { language, country };
  const unsupported = !isSupportedLocale(candidate);
  const locale = unsupported ? DEFAULT_LOCALE : candidate;
  const resolution: LocaleResolution = { languageCode: locale.language, locale, unsupported, candidate };
  if (country !== undefined) resolution.countryCode = country;
  return resolution;
}

/**
 * Resolves the language once at start-up, after the language settings are loaded. The texts are
 * set before the language and country are published, so whatever re-renders on the new language
 * already finds the matching texts.
 */
export async function resolveAppLocale(service: LocalizationService): Promise<void> {
  const settings = serviceRegistry.get(languageSettingsStoreKey);
  const resolution = resolveLocale({
    storedLanguage: settings.languageCode.value,
    storedCountry: settings.countryCode.value,
    systemLocale: await readSystemLocaleName(),
  });
  if (resolution.unsupported) debugLog('unsupportedLocales:locale', appLocaleName(resolution.candidate));
  service.texts = loadAppTexts(resolution.locale);
  settings.countryCode.set(resolution.countryCode);
  settings.languageCode.set(resolution.languageCode);
}
