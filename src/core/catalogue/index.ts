export { allDestinationsCache, regionalDestinationsCache } from './destinationCaches';
export { destinationImageUrl } from './destinationImageUrl';
export { destinationKind } from './destinationKind';
export { destinationName } from './destinationName';
export { orderByCollatedNames } from './orderByCollatedNames';
export { DICTIONARY_PATH, queryDestinationDictionary } from './queryDestinationDictionary';
export { readDictionaryEntries } from './readDictionaryEntries';
export { collationLocale, sortByCollator } from './sortByCollator';
