// Values that must hold for as long as the user is signed in once they are first known (the
// page size of chatroom lists: a list paged with one size must not change it half way).
const values = new Map<string, unknown>();

export const firstValueCache = Object.freeze({
  /** The value first seen under the key; `dontUpdate` is true unless this call stored it. */
  get<T>(source: Record<string, unknown> | undefined, key: string): { value: T | undefined; dontUpdate: boolean } {
    if (!values.has(key)) {
      const value = source?.[key];
      if (value !== undefined) {
        values.set(key, value);
        return { value: value as T, dontUpdate: false };
      }
    }
    return { value: values.get(key) as T | undefined, dontUpdate: true };
  },
  invalidate: (key: string) => void values.delete(key),
  invalidateAll: () => values.clear(),
});
