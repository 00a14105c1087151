import { createKeyValueStore } from './keyValueStore';
import type { KeyValueStorage, StringBackend } from './types';

/** A store kept in a map, with the same merge and error rules as the browser one. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  const backend: StringBackend = {
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, String(value));
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
  const storage: KeyValueStorage & { snapshot(): Record<string, string> } = {
    ...createKeyValueStore(() => backend),
    snapshot: () => Object.fromEntries(data),
  };
  return storage;
}
