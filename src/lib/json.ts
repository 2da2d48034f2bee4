/**
 * Strict JSON reading, key by key: a missing key or JSON null leaves the field absent; a
 * present value of another type fails the whole read with an error that names the key.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the fields of one JSON object, naming the record in its errors. */
export class JsonReader {
  constructor(
    readonly source: JsonObject,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(record, '(root)', 'an object');
    return new JsonReader(value, record);
  }

  private present(key: string): unknown {
    const value = this.source[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    throw new JsonReadError(this.record, key, expected);
  }

  has(key: string): boolean {
    return this.present(key) !== undefined;
  }

  /** Any JSON value, as stored. */
  raw(key: string): unknown {
    return this.present(key);
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  /** A whole number. */
  int(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  /** Any finite number: JSON cannot tell 1590 from 1590.0 once parsed. */
  num(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value');
    return value;
  }

  object<T>(key: string, read: (value: JsonObject) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object');
    return read(value);
  }

  list<T>(key: string, readItem: (value: unknown, index: number) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((item, index) => readItem(item, index));
  }

  /** A list whose every element is an object, each read by `read`; errors name the element. */
  objectList<T>(key: string, read: (value: JsonObject) => T): T[] | undefined {
    return this.list(key, (item, index) => {
      if (!isJsonObject(item)) this.fail(`${key}[${index}]`, 'an object');
      return read(item);
    });
  }

  textList(key: string): string[] | undefined {
    return this.list(key, (item, index) => {
      if (typeof item !== 'string') this.fail(`${key}[${index}]`, 'a text');
      return item;
    });
  }
}

/** Absent values are written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A copy without the fields that are absent (undefined), so read records hold only what was present. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
