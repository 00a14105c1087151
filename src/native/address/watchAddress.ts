export interface AddressSubscription {
  remove(): void;
}

/**
 * Follows what the page address carries (an app link, a notification). The address also
 * changes for other reasons — the back button walks history — so only a value different
 * from the last one seen is news. The value present when the first listener arrives is the
 * initial one, not news.
 */
export function watchAddress<T>(win: Window, read: () => T | null, key: (value: T | null) => string | null) {
  const listeners = new Set<(value: T) => void>();
  let last: string | null = null;

  const onAddressChange = () => {
    const value = read();
    const next = key(value);
    const changed = next !== last;
    last = next;
    if (value === null || !changed) return;
    for (const listener of [...listeners]) listener(value);
  };

  return {
    /** The address was changed by the app's own hand: what it carries now is no news. */
    reread(): void {
      if (listeners.size > 0) last = key(read());
    },
    add(listener: (value: T) => void): AddressSubscription {
      if (listeners.size === 0) {
        last = key(read());
        win.addEventListener('hashchange', onAddressChange);
        win.addEventListener('popstate', onAddressChange);
      }
      listeners.add(listener);
      return {
        remove() {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          win.removeEventListener('hashchange', onAddressChange);
          win.removeEventListener('popstate', onAddressChange);
        },
      };
    },
  };
}

/** A page address's query without the parameters named; every other pair stays as written. */
export function searchWithout(search: string, names: readonly string[]): string {
  const isNamed = (pair: string) => {
    const key = pair.split('=', 1)[0].replace(/\+/g, ' ');
    try {
      return names.includes(decodeURIComponent(key));
    } catch {
      return false;
    }
  };
  const kept = search.replace(/^\?/, '').split('&').filter((pair) => pair !== '' && !isNamed(pair));
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

const handledListeners = new Set<() => void>();

/**
 * What follows the address has done all that its latest change asked: opened its screen, or
 * nothing (a link no entry takes, a question the user answered with "stay"). Whoever keeps the
 * page's history then gives back an entry the change made that no step of the app took.
 */
export function addressChangeHandled(): void {
  for (const listener of Array.from(handledListeners)) listener();
}

/** Hears each `addressChangeHandled`; returns the end of it. */
export function followAddressChangesHandled(listener: () => void): () => void {
  handledListeners.add(listener);
  return () => {
    handledListeners.delete(listener);
  };
}
