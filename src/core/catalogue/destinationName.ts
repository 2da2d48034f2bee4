import type { DestinationEntry } from '../model/DestinationEntry';

/** An entry's display name: its `value`, "" when absent. */
export function destinationName(entry: DestinationEntry): string {
  return entry.value ?? '';
}
