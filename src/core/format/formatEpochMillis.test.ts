/*
 * Checks the date patterns, the values that give an empty text, and the choice of digits by
 * language. Most tests run with no language store registered, which makes the formatter use
 * English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceRegistry } from '../../lib/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../store/LanguageSettingsStore';
import { formatEpochMillis, type DatePattern } from './formatEpochMillis';

afterEach(() => {
  // Drops the settings store the last test registers, so the others keep running without one.
  serviceRegistry.resetForTests();
});

// Built from local parts, so the expected text holds in every time zone.
const moment = new Date(2024, 2, 5, 7, 8, 9, 450).getTime();

describe('formatEpochMillis', () => {
  it.each<[DatePattern, string]>([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd | HH:mm', '2024-03-05 | 07:08'],
    ['yyyy-MM-dd | HH:mm:ss', '2024-03-05 | 07:08:09'],
  ])('formats by %j as %j in local time', (pattern, text) => {
    expect(formatEpochMillis(moment, pattern)).toBe(text);
  });

  it('writes hours on a 24-hour clock', () => {
    expect(formatEpochMillis(new Date(2023, 11, 31, 23, 59, 0).getTime(), 'yyyy-MM-dd | HH:mm')).toBe(
      '2023-12-31 | 23:59',
    );
  });

  // 8.64e16 is finite but ten times past the largest time a Date can hold, so it is caught by the
  // invalid-date test and not by the finite one.
  it.each([undefined, null, Number.NaN, 8.64e16])('gives "" for %j', (millis) => {
    expect(formatEpochMillis(millis, 'yyyy-MM-dd')).toBe('');
  });

  it('uses the current language, and English digits for an unreadable one', () => {
    const settings = new LanguageSettingsStore();
    serviceRegistry.registerSingleton(languageSettingsStoreKey, settings);
    settings.languageCode.set('zh');
    expect(formatEpochMillis(moment, 'yyyy-MM-dd')).toBe('2024-03-05');
    // Not a valid language tag, so Intl.NumberFormat throws and the formatter is made for "en"
    // instead.
    settings.languageCode.set('not a language!');
    expect(formatEpochMillis(moment, 'yyyy-MM-dd')).toBe('2024-03-05');
  });
});
