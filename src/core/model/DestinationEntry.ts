import { JsonReader, orNull } from '../../lib/json';

/** One entry of the destination dictionary, as the Store tab lists it and the recent list keeps it. */
export type DestinationEntry = {
  /** The entry's key as read, kept and written back unchanged. */
  key: unknown;
  value?: string;
  /** "COUNTRY" or "REGION"; readers compare it in upper case. */
  keyType?: string;
  /** ISO 3166 alpha-2 code ("UN1" for the global destination). */
  iso2?: string;
};

export function readDestinationEntry(json: unknown): DestinationEntry {
  const reader = JsonReader.of(json, 'DestinationEntry');
  const entry: DestinationEntry = { key: reader.source.key ?? null };
  const value = reader.text('value');
  const keyType = reader.text('keyType');
  const iso2 = reader.text('iso2');
  if (value !== undefined) entry.value = value;
  if (keyType !== undefined) entry.keyType = keyType;
  if (iso2 !== undefined) entry.iso2 = iso2;
  return entry;
}

export function writeDestinationEntry(entry: DestinationEntry): Record<string, unknown> {
  return {
    key: entry.key === undefined ? null : entry.key,
    value: orNull(entry.value),
    keyType: orNull(entry.keyType),
    iso2: orNull(entry.iso2),
  };
}
