// Key-value storage of strings that outlives the session. Every operation is
// asynchronous, as on a phone, so callers never depend on the browser's being sync.
export type KeyValuePair = [key: string, value: string];

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Shallow-merges a JSON object into the JSON object stored under the key. */
  mergeItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly KeyValuePair[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes this app's keys only. */
  clear(): Promise<void>;
}

/** The few calls of the browser's `Storage` that the store is built on. */
export interface StringBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
