/** One group of the coverage list: its key and its names, in order. */
export type InitialGroup = { key: string; names: string[] };

/**
 * Groups names, already in collated order, under the first character of each (its first code
 * point, upper-cased), or "#" for an empty name. Groups come in the order their first name does;
 * a character without an upper case, such as a Chinese one, is its own key.
 */
export function groupByInitial(sortedNames: readonly string[]): InitialGroup[] {
  const groups = new Map<string, string[]>();
  for (const name of sortedNames) {
    const first = name.codePointAt(0);
    const key = first === undefined ? '#' : String.fromCodePoint(first).toUpperCase();
    const group = groups.get(key);
    if (group) group.push(name);
    else groups.set(key, [name]);
  }
  return [...groups].map(([key, names]) => ({ key, names }));
}
