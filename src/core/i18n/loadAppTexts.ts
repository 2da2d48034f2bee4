import { appLocaleName, type AppLocale } from './AppLocale';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts, type AppTexts } from './AppTexts';

// The kinds carry no data, so one object of each serves the whole process.
const TRADITIONAL_CHINESE = Object.freeze(new TraditionalChineseTexts());
const ENGLISH = Object.freeze(new EnglishTexts());
const SIMPLIFIED_CHINESE = Object.freeze(new SimplifiedChineseTexts());

/** The texts of a locale: "zh" with "TW" is traditional Chinese, any other "zh" simplified, "en" English. */
export function loadAppTexts(locale: AppLocale): AppTexts {
  if (locale.language === 'zh' && locale.country === 'TW') return TRADITIONAL_CHINESE;
  if (locale.language === 'en') return ENGLISH;
  if (locale.language === 'zh') return SIMPLIFIED_CHINESE;
  throw new Error(`No texts can be loaded for the locale "${appLocaleName(locale)}"`);
}
