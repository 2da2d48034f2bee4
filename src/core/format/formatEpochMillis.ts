import { serviceRegistry } from '../../lib/registry';
import { languageSettingsStoreKey } from '../store/LanguageSettingsStore';

/** The date patterns the screens show. */
export type DatePattern = 'yyyy-MM-dd' | 'yyyy-MM-dd | HH:mm' | 'yyyy-MM-dd | HH:mm:ss';

const FIELDS: Readonly<Record<string, (date: Date) => number>> = {
  y: (date) => date.getFullYear(),
  M: (date) => date.getMonth() + 1,
  d: (date) => date.getDate(),
  H: (date) => date.getHours(),
  m: (date) => date.getMinutes(),
  s: (date) => date.getSeconds(),
};

/** The current language code, English before the language is resolved. */
function currentLanguage(): string {
  if (!serviceRegistry.isRegistered(languageSettingsStoreKey)) return 'en';
  return serviceRegistry.get(languageSettingsStoreKey).languageCode.value ?? 'en';
}

// Lists format many dates per render; a formatter is costly to make and the same few serve all.
const numberFormats = new Map<string, Intl.NumberFormat>();

function makeNumberFormat(language: string, digits: number): Intl.NumberFormat {
  const options = { useGrouping: false, minimumIntegerDigits: digits } as const;
  try {
    return new Intl.NumberFormat(language, options);
  } catch {
    return new Intl.NumberFormat('en', options);
  }
}

function numberFormat(language: string, digits: number): Intl.NumberFormat {
  const key = `${language}|${digits}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = makeNumberFormat(language, digits);
    numberFormats.set(key, format);
  }
  return format;
}

/**
 * Epoch milliseconds as local date and time by the pattern, with the digits of the current
 * language; "" when absent (or not a time at all). A run of one letter is padded to its length
 * ("MM" → "03"); any other character is written as it stands.
 */
export function formatEpochMillis(millis: number | null | undefined, pattern: DatePattern): string {
  if (millis === undefined || millis === null || !Number.isFinite(millis)) return '';
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return '';
  const language = currentLanguage();
  return pattern.replace(/([yMdHms])\1*/g, (run, letter: string) => {
    const field = FIELDS[letter];
    return field ? numberFormat(language, run.length).format(field(date)) : run;
  });
}
