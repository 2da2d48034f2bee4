import type { DestinationEntry } from '../model/DestinationEntry';
import { destinationName } from './destinationName';

/**
 * Orders entries by where their display names first occur in a collated list of names. Equal
 * names keep their order; a name the list lacks counts as -1 and sorts first.
 */
export function orderByCollatedNames<T extends DestinationEntry>(
  entries: readonly T[],
  sortedNames: readonly string[],
): T[] {
  const positions = new Map<string, number>();
  sortedNames.forEach((name, index) => {
    if (!positions.has(name)) positions.set(name, index);
  });
  const position = (entry: T) => positions.get(destinationName(entry)) ?? -1;
  return [...entries].sort((a, b) => position(a) - position(b));
}
