import type { KeyValuePair, KeyValueStorage, StringBackend } from './types';

type JsonObject = Record<string, unknown>;

function parseObject(text: string, what: string): JsonObject {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return parsed as JsonObject;
}

/**
 * The merged text for `mergeItem`. A stored value that is not a JSON object makes the
 * merge fail rather than be overwritten: replacing it would silently lose what was kept.
 */
export function mergeJson(existing: string | null, incoming: string): string {
  const patch = parseObject(incoming, 'The value to merge');
  if (existing === null) return JSON.stringify(patch);
  return JSON.stringify({ ...parseObject(existing, 'The stored value'), ...patch });
}

/**
 * A store over a synchronous string backend, keeping its keys under `prefix` so that
 * other code sharing the backend is neither listed nor cleared. The backend is looked up
 * at each call: reaching the browser's storage can itself throw (storage disabled, a
 * sandboxed frame), and that must reject the one call, not break the module.
 */
export function createKeyValueStore(getBackend: () => StringBackend, prefix = ''): KeyValueStorage {
  const run = <T>(work: (backend: StringBackend) => T): Promise<T> =>
    new Promise<T>((resolve) => resolve(work(getBackend())));

  const ownKeys = (backend: StringBackend): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < backend.length; i += 1) {
      const key = backend.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };

  return {
    getItem: (key) => run((b) => b.getItem(prefix + key)),
    setItem: (key, value) => run((b) => b.setItem(prefix + key, value)),
    removeItem: (key) => run((b) => b.removeItem(prefix + key)),
    mergeItem: (key, value) => run((b) => b.setItem(prefix + key, mergeJson(b.getItem(prefix + key), value))),
    getAllKeys: () => run(ownKeys),
    multiGet: (keys) => run((b) => keys.map((key): [string, string | null] => [key, b.getItem(prefix + key)])),
    multiSet: (pairs: readonly KeyValuePair[]) =>
      run((b) => {
        for (const [key, value] of pairs) b.setItem(prefix + key, value);
      }),
    multiRemove: (keys) =>
      run((b) => {
        for (const key of keys) b.removeItem(prefix + key);
      }),
    // Keys are collected before removing: removing while walking the index skips entries.
    clear: () =>
      run((b) => {
        for (const key of ownKeys(b)) b.removeItem(prefix + key);
      }),
  };
}
