import { JsonReader, orNull, withoutAbsent, type JsonObject } from './json';

type FieldBase<T> = {
  read(reader: JsonReader, key: string): T | undefined;
  write(value: T): unknown;
  /** Absent values are written as no key instead of JSON null. */
  omitWhenAbsent?: boolean;
  /** Only the back end's answer has it: the writer leaves it out. */
  neverWritten?: boolean;
};

/**
 * One field of a back-end record: how it is read (strictly, naming the key in its errors),
 * how a present value is written, and whether an absent one is written as JSON null or as no
 * key at all. The record may lack it.
 */
export type Field<T> = FieldBase<T> & { fallback?: undefined };

/** A field the record always holds: an absent key reads as the fallback. */
export type AlwaysField<T> = FieldBase<T> & { fallback: () => T };

export type FieldTable = Record<string, Field<unknown> | AlwaysField<unknown>>;

type ValueOf<F> = F extends FieldBase<infer T> ? T : never;
type AlwaysKeys<Table> = {
  [K in keyof Table]: Table[K] extends { fallback: () => unknown } ? K : never;
}[keyof Table];

/** The record a table declares: a field with a fallback is always there, the others may be absent. */
export type RecordOf<Table extends FieldTable> = {
  [K in Exclude<keyof Table, AlwaysKeys<Table>>]?: ValueOf<Table[K]>;
} & {
  [K in AlwaysKeys<Table>]: ValueOf<Table[K]>;
} extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

const same = <T>(value: T): T => value;

/** The field kinds of the records. */
export const fields = {
  text: { read: (r, key) => r.text(key), write: same } satisfies Field<string> as Field<string>,
  /** Any finite number: JSON cannot tell 1590 from 1590.0 once parsed. */
  num: { read: (r, key) => r.num(key), write: same } satisfies Field<number> as Field<number>,
  int: { read: (r, key) => r.int(key), write: same } satisfies Field<number> as Field<number>,
  bool: { read: (r, key) => r.bool(key), write: same } satisfies Field<boolean> as Field<boolean>,
  /** Any JSON value, kept as it came. */
  raw: { read: (r, key) => r.raw(key), write: same } satisfies Field<unknown> as Field<unknown>,
  /** A list of texts, an empty one when the key is missing. */
  textListOrEmpty: {
    read: (r, key) => r.textList(key),
    write: (value: string[]) => [...value],
    fallback: () => [],
  } satisfies AlwaysField<string[]> as AlwaysField<string[]>,
  /** A nested record, written only when present. */
  object<T>(read: (value: JsonObject) => T, write: (value: T) => unknown): Field<T> {
    return { read: (r, key) => r.object(key, read), write, omitWhenAbsent: true };
  },
  /** A list of nested records; absent stays absent (not an empty list). */
  objectList<T>(read: (value: JsonObject) => T, write: (value: T) => unknown): Field<T[]> {
    return { read: (r, key) => r.objectList(key, read), write: (value) => value.map(write) };
  },
  /** The same field, written only when present. */
  writtenWhenPresent<T>(field: Field<T>): Field<T> {
    return { ...field, omitWhenAbsent: true };
  },
  /** The same field, read from the answers but never written. */
  answerOnly<T>(field: Field<T>): Field<T> {
    return { ...field, neverWritten: true };
  },
};

/** Reads a record by its table: only the fields present (or with a fallback) are kept. */
export function readRecord<Table extends FieldTable>(
  table: Table,
  json: unknown,
  name: string,
): RecordOf<Table> {
  const reader = JsonReader.of(json, name);
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(table)) {
    record[key] = field.read(reader, key) ?? field.fallback?.();
  }
  return withoutAbsent(record) as RecordOf<Table>;
}

/**
 * Writes a record by its table, every key in the table's order (but those never written);
 * absent values as JSON null.
 */
export function writeRecord<Table extends FieldTable>(table: Table, record: RecordOf<Table>): JsonObject {
  const json: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [key, field] of Object.entries(table)) {
    if (field.neverWritten) continue;
    const value = values[key];
    if (value !== undefined) json[key] = field.write(value);
    else if (!field.omitWhenAbsent) json[key] = orNull(value);
  }
  return json;
}
