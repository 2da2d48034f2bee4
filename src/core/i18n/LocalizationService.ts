import { Observable } from '../../lib/observable';
import { serviceKey } from '../../lib/registry';
import { DEFAULT_LOCALE, type AppLocale } from './AppLocale';
import type { AppTexts } from './AppTexts';
import { LANGUAGE_OPTIONS, type LanguageOption } from './LanguageOption';

/**
 * The app's texts: the default locale, the language choices and the loaded texts object, set
 * once by the language resolution at start-up. Until then `texts` is absent and every text choice
 * answers English (the root view starts before the resolution; English is the default locale).
 */
export class LocalizationService {
  readonly defaultLocale: AppLocale = DEFAULT_LOCALE;
  readonly languageOptions: readonly LanguageOption[] = LANGUAGE_OPTIONS;
  /** Screens listen to this so they re-render in the resolved language. */
  readonly loadedTexts = new Observable<AppTexts | undefined>(undefined);

  get texts(): AppTexts | undefined {
    return this.loadedTexts.value;
  }

  set texts(texts: AppTexts) {
    this.loadedTexts.set(texts);
  }
}

export const localizationServiceKey = serviceKey<LocalizationService>('LocalizationService');
