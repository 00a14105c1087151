// A screen opened by a press is on its way for a moment (its code, a check, a gate before it)
// before it is on the screen; a second press meanwhile, as a double tap makes, must not open
// it a second time over itself.

/**
 * Openings by key: one asked for while another of the same key is on its way is that one, and
 * settles with it; once it has settled, the next opens anew. An opening with no key is always new.
 */
export function openingsByKey<T>(): (key: string | undefined, open: () => Promise<T>) => Promise<T> {
  const onTheirWay = new Map<string, Promise<T>>();
  return (key, open) => {
    if (key === undefined) return open();
    const running = onTheirWay.get(key);
    if (running) return running;
    const opening = open().finally(() => onTheirWay.delete(key));
    onTheirWay.set(key, opening);
    return opening;
  };
}
