/**
 * A table that gives each id to the one package that provides it. The tables are built as the
 * app loads, over hundreds of ids: a plain loop, with no list of pairs made only to be read once.
 */
export function providedBy(packageName: string, ids: readonly string[]): Record<string, string> {
  const table = idTable<string>();
  for (let i = 0; i < ids.length; i += 1) table[ids[i]] = packageName;
  return table;
}

/**
 * An empty table for ids added one by one, a plain object that starts in hash-table form: one
 * grown by a loop would otherwise be given a new shape for each of its first keys, only for the
 * engine to drop them all once it has more keys than a shape holds.
 */
export function idTable<V>(): Record<string, V> {
  return Object.setPrototypeOf(Object.create(null), Object.prototype) as Record<string, V>;
}
