/**
 * A table that gives each id to the one package that provides it. The tables are built as the
 * app loads, over hundreds of ids: a plain loop, with no list of pairs made only to be read once.
 */
export function providedBy(packageName: string, ids: readonly string[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (let i = 0; i < ids.length; i += 1) table[ids[i]] = packageName;
  return table;
}
