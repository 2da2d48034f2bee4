/*
 * Pins down how locale tags become the app's "_"-joined names, first through the pure functions
 * and then through the facility that reads the system locale. The tables cover separators, letter
 * case, deprecated codes and dropped extensions.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode, canonicalLocaleName, canonicalRegionCode } from './canonicalLocaleName';
import { localeFacility, systemLocaleName } from '.';
import { ScriptedLocale } from './scripted';

describe('canonicalLocaleName', () => {
  // Only language, script and region are joined, so "en-US-u-ca-gregory" ends as "en_US". The
  // empty tag leaves no parts and gives "und".
  it.each([
    ['en-US', 'en_US'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-TW', 'zh_TW'],
    ['EN-gb', 'en_GB'],
    ['iw-IL', 'he_IL'],
    ['in-ID', 'id_ID'],
    ['ji', 'yi'],
    ['jw-ID', 'jv_ID'],
    ['mo-MD', 'ro_MD'],
    ['my-BU', 'my_MM'],
    ['de-DD', 'de_DE'],
    ['fr-FX', 'fr_FR'],
    ['pt-TP', 'pt_TL'],
    ['ar-YD', 'ar_YE'],
    ['fr-ZR', 'fr_CD'],
    ['es-419', 'es_419'],
    ['en-US-u-ca-gregory', 'en_US'],
    ['', 'und'],
  ])('turns %j into %j', (tag, name) => {
    expect(canonicalLocaleName(tag)).toBe(name);
  });

  it('splits by hand what Intl refuses, still mapping deprecated subtags', () => {
    // The "!!" part makes Intl.Locale throw. The fallback then takes "iw" as "he", keeps "Hebr" as
    // the script, maps "DD" to "DE" and ignores the rest.
    expect(canonicalLocaleName('iw_Hebr_DD_!!')).toBe('he_Hebr_DE');
  });

  it.each([
    ['BU', 'MM'],
    ['zr', 'CD'],
    ['TW', 'TW'],
    ['Hant', 'Hant'],
  ])('maps the region %j to %j and leaves non-regions alone', (code, current) => {
    expect(canonicalRegionCode(code)).toBe(current);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ZH', 'zh'],
    ['en', 'en'],
  ])('maps the language %j to %j', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
  });
});

describe('the locale facility', () => {
  it('answers the scripted locale in canonical form', async () => {
    localeFacility.override(new ScriptedLocale('zh-Hant-TW'));
    try {
      await expect(systemLocaleName()).resolves.toBe('zh_Hant_TW');
    } finally {
      // The facility is shared by the whole module, so the override must go even when the
      // expectation fails; the next test relies on the default.
      localeFacility.reset();
    }
  });

  it('reads the browser language by default', async () => {
    // The expected name is computed from the running browser's language, so the test holds on any
    // machine.
    await expect(systemLocaleName()).resolves.toBe(canonicalLocaleName(navigator.language));
  });
});
