import type { AppLocale } from './AppLocale';
import type { AppTexts } from './AppTexts';
import { loadAppTexts } from './loadAppTexts';

/** The localisation hook the app frame hands on beside its own: which locales have texts, and which. */
export type AppTextsDelegateType = {
  isSupported(locale: AppLocale): boolean;
  /** Already complete: the texts need no loading. */
  load(locale: AppLocale): Promise<AppTexts>;
  shouldReload(): boolean;
};

export const AppTextsDelegate: AppTextsDelegateType = Object.freeze({
  isSupported: (locale: AppLocale) => locale.language === 'en' || locale.language === 'zh',
  load: (locale: AppLocale) => {
    try {
      return Promise.resolve(loadAppTexts(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload: () => false,
});
