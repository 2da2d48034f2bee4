/**
 * Locale names the way the app compares them: "_"-joined, language lower-case, script title-case,
 * country upper-case, and deprecated language and region subtags in their current form
 * (in → id, iw → he, BU → MM, DD → DE, …). `Intl` knows the full alias tables; the region table
 * below covers engines whose `Intl` leaves those regions alone.
 */

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// The common deprecated language codes, for when `Intl` cannot take the tag at all.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A region (country) code in its current form; anything that is not a region is kept as given. */
export function canonicalRegionCode(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return code;
  const upper = code.toUpperCase();
  return DEPRECATED_REGIONS[upper] ?? upper;
}

/** A language code in its current form ("iw" → "he", "ZH" → "zh"); unknown shapes are lower-cased. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  try {
    return new Intl.Locale(lower).language;
  } catch {
    return DEPRECATED_LANGUAGES[lower] ?? lower;
  }
}

function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Splits a tag without `Intl`: language, then a four-letter script, then a region. */
function splitByHand(parts: string[]): string[] {
  const [language = '', ...rest] = parts;
  const out = [canonicalLanguageCode(language)];
  let index = 0;
  if (rest[index] !== undefined && /^[A-Za-z]{4}$/.test(rest[index] ?? '')) {
    out.push(titleCase(rest[index] ?? ''));
    index += 1;
  }
  const region = rest[index];
  if (region !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(region)) out.push(canonicalRegionCode(region));
  return out;
}

/**
 * The canonical "_"-joined name of a BCP 47 tag or a "_"-joined name: "zh-Hant-TW" → "zh_Hant_TW",
 * "en-us" → "en_US", "iw-IL" → "he_IL", "de-DD" → "de_DE". Extensions and variants are dropped.
 * An empty or unreadable tag gives "und" (no language), which the app treats as unsupported.
 */
export function canonicalLocaleName(tag: string): string {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((part) => part !== '');
  if (parts.length === 0) return 'und';
  let joined: string[];
  try {
    const locale = new Intl.Locale(parts.join('-'));
    joined = [locale.language];
    if (locale.script) joined.push(locale.script);
    if (locale.region) joined.push(canonicalRegionCode(locale.region));
  } catch {
    joined = splitByHand(parts);
  }
  if (joined[0] === '') joined[0] = 'und';
  return joined.join('_');
}
