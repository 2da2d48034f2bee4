/**
 * The page's language tag for the published language: "zh-TW" for Taiwan's texts, "zh-CN" for
 * the other Chinese texts, "en" for English (also the texts of every locale the app has none for).
 */
export function documentLanguageTag(languageCode: string, countryCode: string | undefined): string {
  if (languageCode !== 'zh') return 'en';
  return countryCode === 'TW' ? 'zh-TW' : 'zh-CN';
}
