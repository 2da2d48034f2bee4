import type { DestinationEntry } from '../model/DestinationEntry';

/** An entry's kind: its `keyType` upper-cased ("COUNTRY", "REGION" or anything else; "" when absent). */
export function destinationKind(entry: DestinationEntry): string {
  return (entry.keyType ?? '').toUpperCase();
}
