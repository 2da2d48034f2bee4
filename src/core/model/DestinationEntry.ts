import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type AlwaysField, type RecordOf } from '../../lib/recordTable';

/** The entry's key as read (null when it has none), kept and written back unchanged. */
const entryKey: AlwaysField<unknown> = { ...fields.raw, fallback: () => null };

const destinationEntryFields = {
  key: entryKey,
  value: fields.text,
  /** "COUNTRY" or "REGION"; readers compare it in upper case. */
  keyType: fields.text,
  /** ISO 3166 alpha-2 code ("UN1" for the global destination). */
  iso2: fields.text,
};

/** One entry of the destination dictionary, as the Store tab lists it and the recent list keeps it. */
export type DestinationEntry = RecordOf<typeof destinationEntryFields>;

export function readDestinationEntry(json: unknown): DestinationEntry {
  return readRecord(destinationEntryFields, json, 'DestinationEntry');
}

export function writeDestinationEntry(entry: DestinationEntry): JsonObject {
  return writeRecord(destinationEntryFields, entry);
}
