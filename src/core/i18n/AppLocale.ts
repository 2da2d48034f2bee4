/** A locale as the app compares it: a language code and an optional country (region) code. */
export type AppLocale = { language: string; country?: string };

/** Used when the resolved locale is not supported. */
export const DEFAULT_LOCALE: AppLocale = Object.freeze({ language: 'en' });

/** The locales the app has texts for; the app frame uses the same list. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze([
  Object.freeze({ language: 'en' }),
  Object.freeze({ language: 'zh' }),
  Object.freeze({ language: 'zh', country: 'TW' }),
]);

/** Language and country both equal (an absent country only equals an absent country). */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.language === b.language && (a.country ?? undefined) === (b.country ?? undefined);
}

export function isSupportedLocale(locale: AppLocale): boolean {
  return SUPPORTED_LOCALES.some((supported) => sameLocale(supported, locale));
}

/** "zh_TW", "en": the "_"-joined name of a locale. */
export function appLocaleName(locale: AppLocale): string {
  return locale.country ? `${locale.language}_${locale.country}` : locale.language;
}
