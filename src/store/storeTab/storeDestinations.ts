import { destinationKind, destinationName, orderByCollatedNames } from '../../core/catalogue';
import type { DestinationEntry } from '../../core/model/DestinationEntry';

/** The code of the global destination. */
export const GLOBAL_ISO2 = 'UN1';
/** How many countries the Store shows as popular. */
export const POPULAR_COUNT = 5;

/** What the Store lists of one dictionary answer. */
export type StoreDestinations = {
  /** Every entry, in answer order. */
  allEntries: readonly DestinationEntry[];
  /** The first five countries, in answer order. */
  popularCountries: readonly DestinationEntry[];
  /** Every country, in the collation order of the language. */
  allCountries: readonly DestinationEntry[];
  /** The regions shown under Regional: neither the global entry nor one named "Global". */
  regionalDestinations: readonly DestinationEntry[];
  /** The entry with the code "UN1", of any kind; an earlier one is kept when the answer has none. */
  globalDestination: DestinationEntry | undefined;
  /** The regions other than the global entry, then the global entry when one is known. */
  regionalCache: readonly DestinationEntry[];
};

export const EMPTY_STORE_DESTINATIONS: StoreDestinations = {
  allEntries: [],
  popularCountries: [],
  allCountries: [],
  regionalDestinations: [],
  globalDestination: undefined,
  regionalCache: [],
};

/** Every display name of the answer, whatever the entry's kind, in answer order. */
export function dictionaryNames(entries: readonly DestinationEntry[]): string[] {
  return entries.map(destinationName);
}

/**
 * The Store's lists of one answer, given its names in collation order. The last "UN1" entry is
 * the global destination and is listed nowhere else; without one, the earlier global entry
 * stays and still ends the regional cache.
 */
export function storeDestinationsOf(
  entries: readonly DestinationEntry[],
  sortedNames: readonly string[],
  previousGlobal: DestinationEntry | undefined,
): StoreDestinations {
  const countries = entries.filter((entry) => destinationKind(entry) === 'COUNTRY');
  let globalDestination: DestinationEntry | undefined;
  const regions: DestinationEntry[] = [];
  for (const entry of entries) {
    if (entry.iso2 === GLOBAL_ISO2) globalDestination = entry;
    else if (destinationKind(entry) === 'REGION') regions.push(entry);
  }
  globalDestination ??= previousGlobal;
  return {
    allEntries: entries,
    popularCountries: countries.slice(0, POPULAR_COUNT),
    allCountries: orderByCollatedNames(countries, sortedNames),
    regionalDestinations: regions.filter((entry) => entry.value !== 'Global'),
    globalDestination,
    regionalCache: globalDestination ? [...regions, globalDestination] : regions,
  };
}
