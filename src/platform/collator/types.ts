/** What `sortStrings` is given: the texts, and the language code whose collation orders them. */
export type SortStringsRequest = { input: string[]; locale: string };

/**
 * The `native_collator` channel of the app's own native side. `sortStrings` answers the same
 * texts in the locale's collation order, as the native side gave them (null when it gave
 * nothing); its callers check the answer.
 */
export type CollatorFacility = {
  sortStrings(request: SortStringsRequest): Promise<unknown>;
};
