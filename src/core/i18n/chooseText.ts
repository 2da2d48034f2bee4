import { serviceRegistry } from '../../lib/registry';
import type { AppTexts } from './AppTexts';
import { localizationServiceKey } from './LocalizationService';

/** Picks the text for a texts object; no texts yet (or any kind but the Chinese two) picks English. */
export function chooseTextFor(
  texts: AppTexts | undefined,
  zhHans: string,
  zhHant: string,
  en: string,
): string {
  switch (texts?.kind) {
    case 'simplifiedChinese':
      return zhHans;
    case 'traditionalChinese':
      return zhHant;
    default:
      return en;
  }
}

/** The loaded texts, or absent before the resolution has run or when no service is registered. */
export function currentAppTexts(): AppTexts | undefined {
  if (!serviceRegistry.isRegistered(localizationServiceKey)) return undefined;
  return serviceRegistry.get(localizationServiceKey).texts;
}

/**
 * The simplified Chinese, traditional Chinese or English text, by the kind of the loaded texts.
 * Before the texts are set this answers English. Components call it during render after
 * `useAppTexts()` (or use `useChooseText()`), so they re-render when the texts are set.
 */
export function chooseText(zhHans: string, zhHant: string, en: string): string {
  return chooseTextFor(currentAppTexts(), zhHans, zhHant, en);
}
