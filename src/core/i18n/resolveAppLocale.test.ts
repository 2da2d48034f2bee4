/*
 * Follows the start-up language resolution from a scripted system locale and stored settings to
 * the texts and the published language and country. Most rows go through resolveOn, which runs the
 * steps in start-up order and collects the outcome; the last group calls the pure resolveLocale to
 * see its intermediate result. The registry, the locale override and the log capture are global,
 * so they are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../store/LanguageSettingsStore';
import { testPreferences } from '../../test/setup';
import { localeFacility } from '../../platform/locale';
import { ScriptedLocale } from '../../platform/locale/scripted';
import type { LocaleFacility } from '../../platform/locale';
import type { AppTextsKind } from './AppTexts';
import { LocalizationService } from './LocalizationService';
import { resolveAppLocale, resolveLocale } from './resolveAppLocale';

let logs: unknown[][];
let restoreLogs: () => void;

beforeEach(() => {
  serviceRegistry.resetForTests();
  // Registered lazily, so the store is built on its first lookup; later lookups return that same
  // instance, which is how resolveOn can read what resolveAppLocale published.
  serviceRegistry.registerLazySingleton(languageSettingsStoreKey, () => new LanguageSettingsStore());
  logs = [];
  restoreLogs = captureLogsForTests(logs);
});

afterEach(() => {
  restoreLogs();
  localeFacility.reset();
  serviceRegistry.resetForTests();
});

/** Loads the stored settings like the start-up does, then resolves on a phone with the given locale. */
async function resolveOn(systemTag: string, stored?: Record<string, string | null>) {
  // The stored values must be in place before loadPersistedStore runs below, because the
  // resolution reads the store's fields and not the preferences.
  if (stored) testPreferences().values.set('setting.dat', JSON.stringify(stored));
  localeFacility.override(new ScriptedLocale(systemTag));
  const settings = serviceRegistry.get(languageSettingsStoreKey);
  await settings.loadPersistedStore();
  const service = new LocalizationService();
  await resolveAppLocale(service);
  // Language and country come from the settings store, not from the resolution's return value, as
  // resolveAppLocale returns nothing.
  return {
    texts: service.texts?.kind,
    language: settings.languageCode.value,
    country: settings.countryCode.value,
    unsupportedLogged: logs.some((line) => line[0] === 'unsupportedLocales:locale'),
  };
}

describe('resolveAppLocale with nothing stored', () => {
  // The second part of the name counts as the country. In "zh_Hans_CN" that is "Hans", which no
  // supported locale has, so it is dropped; "Hant" becomes "TW", even in "zh_Hant_HK". "en_US"
  // loses "US" and is supported as plain "en". "en_TW" keeps "TW", matches no supported pair and
  // is logged as unsupported, yet "TW" is still published beside English.
  it.each<[string, AppTextsKind, string, string | undefined, boolean]>([
    ['en_US', 'english', 'en', undefined, false],
    ['en_GB', 'english', 'en', undefined, false],
    ['en', 'english', 'en', undefined, false],
    ['zh_CN', 'simplifiedChinese', 'zh', undefined, false],
    ['zh_Hans_CN', 'simplifiedChinese', 'zh', undefined, false],
    ['zh_HK', 'simplifiedChinese', 'zh', undefined, false],
    ['zh_TW', 'traditionalChinese', 'zh', 'TW', false],
    ['zh_Hant_TW', 'traditionalChinese', 'zh', 'TW', false],
    ['zh_Hant_HK', 'traditionalChinese', 'zh', 'TW', false],
    ['ja_JP', 'english', 'en', undefined, true],
    ['en_TW', 'english', 'en', 'TW', true],
    ['zh-Hant-TW', 'traditionalChinese', 'zh', 'TW', false],
  ])(
    'on a %s phone loads %s texts and publishes %s / %s',
    async (system, texts, language, country, logged) => {
      expect(await resolveOn(system)).toEqual({ texts, language, country, unsupportedLogged: logged });
    },
  );
});

describe('resolveAppLocale with stored values', () => {
  // Language and country fall back separately. With "en" stored and no country on a "zh_Hant_TW"
  // phone, the country candidate is "Hant"; it turns into "TW" only for Chinese, so here it is
  // dropped. A stored "Hant" with "zh" does become "TW", whatever the phone says.
  it.each<[string, Record<string, string | null>, AppTextsKind, string, string | undefined]>([
    // The stored language takes the phone's country, which no supported locale has.
    ['en_US', { currentLocale: 'zh', currentCountryCode: null }, 'simplifiedChinese', 'zh', undefined],
    ['en_US', { currentLocale: 'zh', currentCountryCode: 'TW' }, 'traditionalChinese', 'zh', 'TW'],
    ['zh_Hant_TW', { currentLocale: 'en', currentCountryCode: null }, 'english', 'en', undefined],
    ['zh_CN', { currentLocale: 'en', currentCountryCode: 'GB' }, 'english', 'en', undefined],
    ['ja_JP', { currentLocale: 'zh', currentCountryCode: 'Hant' }, 'traditionalChinese', 'zh', 'TW'],
  ])(
    'on a %s phone with %j stored loads %s texts and publishes %s / %s',
    async (system, stored, texts, language, country) => {
      const result = await resolveOn(system, stored);
      expect({ texts: result.texts, language: result.language, country: result.country }).toEqual({
        texts,
        language,
        country,
      });
    },
  );
});

describe('resolveAppLocale', () => {
  it('sets the texts before it publishes the language', async () => {
    localeFacility.override(new ScriptedLocale('zh_Hant_TW'));
    const settings = serviceRegistry.get(languageSettingsStoreKey);
    const service = new LocalizationService();
    const seen: (AppTextsKind | undefined)[] = [];
    // Records which texts are loaded at the moment the language changes. If the language were
    // published first, the recorded entry would be undefined and a subscriber would render with
    // the old texts.
    settings.languageCode.subscribe(() => seen.push(service.texts?.kind));
    await resolveAppLocale(service);
    expect(seen).toEqual(['traditionalChinese']);
  });

  it('falls back to the stored language, or English, when the system locale cannot be read', async () => {
    // readSystemLocaleName catches this rejection and answers with an empty name, so
    // resolveAppLocale still completes and settles on the default locale.
    const failing: LocaleFacility = { systemLocaleName: () => Promise.reject(new Error('no locale')) };
    localeFacility.override(failing);
    const service = new LocalizationService();
    await resolveAppLocale(service);
    expect(service.texts?.kind).toBe('english');
    expect(serviceRegistry.get(languageSettingsStoreKey).languageCode.value).toBe('en');
  });
});

describe('resolveLocale', () => {
  // A stored "tw" is brought to "TW" before it is compared with the supported countries. In
  // "en_Hant_TW" only "Hant" is looked at, the third part is never read, and the result is English
  // without a country.
  it.each([
    [{ systemLocale: 'iw_IL' }, { language: 'en' }, 'en', undefined],
    [
      { storedLanguage: 'zh', storedCountry: 'tw', systemLocale: 'en_US' },
      { language: 'zh', country: 'TW' },
      'zh',
      'TW',
    ],
    [{ systemLocale: '' }, { language: 'en' }, 'en', undefined],
    [{ systemLocale: 'en_Hant_TW' }, { language: 'en' }, 'en', undefined],
  ])('resolves %j to the locale %j', (input, locale, languageCode, countryCode) => {
    const resolution = resolveLocale(input);
    expect(resolution.locale).toEqual(locale);
    expect(resolution.languageCode).toBe(languageCode);
    expect(resolution.countryCode).toBe(countryCode);
  });

  // The candidate keeps the language that was asked for after `locale` has been replaced by
  // English, which lets the log name it. The old code "iw" appears as "he" because the language is
  // canonicalised first, and "IL" is gone because no supported locale has that country.
  it('names the unsupported candidate, in its current form', () => {
    expect(resolveLocale({ systemLocale: 'iw_IL' })).toMatchObject({
      unsupported: true,
      candidate: { language: 'he' },
    });
  });
});
