/**
 * Enumerations whose member names and positions are part of the data: a member's `name` is its
 * text form, its `index` its position (the SMS-code request sends a position as a number), and
 * `String(member)` is the enumeration's own text form, "PurchaseSource.store".
 */
export type EnumMember<E extends string = string, N extends string = string> = {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
};

type Members<E extends string, M extends Record<string, number>> = {
  readonly [K in keyof M & string]: EnumMember<E, K>;
};

export type Enumeration<E extends string, M extends Record<string, number>> = Members<E, M> & {
  readonly enumName: E;
  /** The members by position. */
  readonly values: readonly EnumMember<E, keyof M & string>[];
  byName(name: string): EnumMember<E, keyof M & string> | undefined;
  byIndex(index: number): EnumMember<E, keyof M & string> | undefined;
};

/** The member type of an enumeration: `type PurchaseSource = MemberOf<typeof PurchaseSource>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

export function defineEnumeration<const E extends string, const M extends Record<string, number>>(
  enumName: E,
  positions: M,
): Enumeration<E, M> {
  type Name = keyof M & string;
  const members = Object.entries(positions).map(([name, index]) =>
    Object.freeze({ enumName, name: name as Name, index, toString: () => `${enumName}.${name}` }),
  );
  const values = Object.freeze([...members].sort((a, b) => a.index - b.index));
  const byName = new Map<string, EnumMember<E, Name>>(members.map((member) => [member.name, member]));
  const byIndex = new Map<number, EnumMember<E, Name>>(members.map((member) => [member.index, member]));
  return Object.freeze({
    ...(Object.fromEntries(byName) as Members<E, M>),
    enumName,
    values,
    byName: (name: string) => byName.get(name),
    byIndex: (index: number) => byIndex.get(index),
  }) as Enumeration<E, M>;
}
