export interface KeyValueEntry<V = unknown> {
  key: string;
  value: V;
}

/** One single-entry object per own key, in key order: `{a: 1, b: 2}` gives `[{a: 1}, {b: 2}]`. */
export function convertObjectToArray<V>(object: Readonly<Record<string, V>>): Record<string, V>[] {
  return Object.keys(object).map((key) => ({ [key]: object[key] }));
}

/** One record of `key` and `value` per own key, in key order. */
export function convertObjectToKeyValueArray<V>(object: Readonly<Record<string, V>>): KeyValueEntry<V>[] {
  return Object.keys(object).map((key) => ({ key, value: object[key] }));
}
