/** One language choice: a language code and an optional region code. */
export type LanguageOption = { readonly languageCode: string; readonly countryCode?: string };

/** The 18 language choices, in this order. No screen offers them; the language is resolved at start-up. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze(
  (
    [
      ['id'],
      ['ms'],
      ['en'],
      ['es'],
      ['es', '419'],
      ['fr'],
      ['de'],
      ['ja'],
      ['ko'],
      ['it'],
      ['nl'],
      ['pl'],
      ['pt'],
      ['pt', 'BR'],
      ['vi'],
      ['tr'],
      ['zh'],
      ['zh', 'TW'],
    ] as const
  ).map(([languageCode, countryCode]: readonly [string, string?]) =>
    Object.freeze(countryCode === undefined ? { languageCode } : { languageCode, countryCode }),
  ),
);
