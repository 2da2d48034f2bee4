/*
 * Checks how a locale becomes a texts object, directly through loadAppTexts and through the
 * delegate that wraps it in a promise, and what a localisation service holds before any language
 * is resolved. No registry or setup is needed, since the texts objects are constants and the
 * service is built on the spot.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from './AppLocale';
import { SUPPORTED_LOCALES } from './AppLocale';
import type { AppTextsKind } from './AppTexts';
import { AppTextsDelegate } from './AppTextsDelegate';
import { LANGUAGE_OPTIONS } from './LanguageOption';
import { loadAppTexts } from './loadAppTexts';
import { LocalizationService } from './LocalizationService';

describe('loadAppTexts', () => {
  // Only the exact pair "zh" and "TW" is traditional: "HK" falls through to simplified. For "en"
  // the country plays no part, so "en" with "TW" is still English.
  it.each<[AppLocale, AppTextsKind]>([
    [{ language: 'zh', country: 'TW' }, 'traditionalChinese'],
    [{ language: 'zh' }, 'simplifiedChinese'],
    [{ language: 'zh', country: 'HK' }, 'simplifiedChinese'],
    [{ language: 'en' }, 'english'],
    [{ language: 'en', country: 'TW' }, 'english'],
  ])('gives %j the %s texts', (locale, kind) => {
    expect(loadAppTexts(locale).kind).toBe(kind);
  });

  it('fails for a locale without texts, naming it', () => {
    expect(() => loadAppTexts({ language: 'ja', country: 'JP' })).toThrow(/"ja_JP"/);
  });
});

describe('AppTextsDelegate', () => {
  it('supports English and Chinese only, loads at once and never reloads', async () => {
    expect(SUPPORTED_LOCALES.map((locale) => AppTextsDelegate.isSupported(locale))).toEqual([
      true,
      true,
      true,
    ]);
    // isSupported looks at the language alone, so it accepts countries that the list of supported
    // locales does not contain.
    expect(AppTextsDelegate.isSupported({ language: 'ja' })).toBe(false);
    await expect(AppTextsDelegate.load({ language: 'zh', country: 'TW' })).resolves.toMatchObject({
      kind: 'traditionalChinese',
    });
    // loadAppTexts throws synchronously; the delegate catches that and returns a rejected promise,
    // so callers have a single way to handle failure.
    await expect(AppTextsDelegate.load({ language: 'ja' })).rejects.toThrow(/"ja"/);
    expect(AppTextsDelegate.shouldReload()).toBe(false);
  });
});

describe('LocalizationService', () => {
  it('starts with English as its default locale, no texts and the 18 language options in order', () => {
    const service = new LocalizationService();
    expect(service.defaultLocale).toEqual({ language: 'en' });
    expect(service.texts).toBeUndefined();
    // Joins each option as language_country to compare codes and order in one flat list.
    expect(
      LANGUAGE_OPTIONS.map((o) => (o.countryCode ? `${o.languageCode}_${o.countryCode}` : o.languageCode)),
    ).toEqual([
      'id',
      'ms',
      'en',
      'es',
      'es_419',
      'fr',
      'de',
      'ja',
      'ko',
      'it',
      'nl',
      'pl',
      'pt',
      'pt_BR',
      'vi',
      'tr',
      'zh',
      'zh_TW',
    ]);
    expect(service.languageOptions).toBe(LANGUAGE_OPTIONS);
  });
});
