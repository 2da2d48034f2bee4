/*
 * One field table drives both directions. `readRecord` checks each declared key's type, applies
 * fallbacks and drops what is absent, while `writeRecord` walks the same table to decide between a
 * value, a null and no key. The cases cover each direction, the round trip and the errors.
 */
import { describe, expect, it } from 'vitest';
import { fields, readRecord, writeRecord } from './recordTable';

const table = {
  name: fields.text,
  tags: fields.textListOrEmpty,
  detail: fields.object(
    (value) => ({ note: value.note }),
    (value) => ({ note: value.note }),
  ),
  size: fields.num,
  extra: fields.raw,
};

describe('a record declared by its field table', () => {
  it('reads only what is present, with the fallback of an always-present field', () => {
    // A null `size` counts as absent, `other` is not in the table and so is never read, and `tags`
    // takes its fallback.
    expect(readRecord(table, { name: 'A', size: null, other: 1 }, 'Thing')).toEqual({ name: 'A', tags: [] });
  });

  it('writes every key in the table order, absent ones as null, an absent object as no key', () => {
    const written = writeRecord(table, { name: 'A', tags: ['x'], size: 2 });
    expect(written).toEqual({ name: 'A', tags: ['x'], size: 2, extra: null });
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(written)).toEqual(['name', 'tags', 'size', 'extra']);
    expect(Object.keys(writeRecord(table, { tags: [], detail: { note: 'n' } }))).toEqual([
      'name',
      'tags',
      'detail',
      'size',
      'extra',
    ]);
  });

  it('reads a field of the answers only, and leaves it out when writing; a list only when present', () => {
    const answered = {
      id: fields.text,
      desc: fields.answerOnly(fields.text),
      lines: fields.writtenWhenPresent(fields.raw),
      note: fields.text,
    };
    expect(readRecord(answered, { id: 'A', desc: 'seen' }, 'Thing')).toEqual({ id: 'A', desc: 'seen' });
    expect(Object.keys(writeRecord(answered, { id: 'A', desc: 'seen' }))).toEqual(['id', 'note']);
    // An empty list is present, so `lines` is written, while the absent `note` still gets its key
    // with null.
    expect(Object.keys(writeRecord(answered, { lines: [] }))).toEqual(['id', 'lines', 'note']);
  });

  it('reads back what it wrote', () => {
    const record = readRecord(
      table,
      { name: 'A', tags: ['x'], detail: { note: 'n' }, size: 1.5, extra: [1] },
      'Thing',
    );
    expect(readRecord(table, writeRecord(table, record), 'Thing')).toEqual(record);
  });

  it.each([
    [{ name: 7 }, /Thing: "name" is not a text/],
    [{ tags: ['x', 1] }, /"tags\[1\]" is not a text/],
    [{ detail: 'n' }, /"detail" is not an object/],
    ['not an object', /\(root\)/],
  ])('fails a value of another type, naming the key: %j', (json, message) => {
    // A text in place of the record fails at the root, before any field is read.
    expect(() => readRecord(table, json, 'Thing')).toThrow(message);
  });
});
