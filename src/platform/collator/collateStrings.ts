/** A collator for a language code; "" or a code the browser cannot read takes its default locale. */
function collatorFor(locale: string): Intl.Collator {
  if (locale === '') return new Intl.Collator();
  try {
    return new Intl.Collator(locale);
  } catch {
    return new Intl.Collator();
  }
}

/**
 * The texts in the collation order of a language, by the runtime's own locale collator. The
 * sort is stable, and duplicates and empty texts are kept, so the answer always holds exactly
 * the texts it was given.
 */
export function collateStrings(input: readonly string[], locale: string): string[] {
  const collator = collatorFor(locale);
  return [...input].sort(collator.compare);
}
