export interface AddressSubscription {
  remove(): void;
}

/**
 * The address readers of each page, each as the way it starts listening again behind the
 * listeners added since. The keeper of the page's history hears each move before them, whichever
 * came into the page first: it may put back the address of the entry a move landed on, or mark
 * the entry a typed link made as the one the link's screen takes, and what a reader then does
 * must find that done.
 */
const readersOf = new WeakMap<Window, Set<() => void>>();

function readersOfPage(win: Window): Set<() => void> {
  let readers = readersOf.get(win);
  if (!readers) {
    readers = new Set();
    readersOf.set(win, readers);
  }
  return readers;
}

/**
 * Hears each move through the page's history (`popstate`) before everything that reads the
 * page's address hears it, now or later. For the one keeper of the page's history; returns
 * the end of it.
 */
export function followHistoryMoves(win: Window, listener: (event: PopStateEvent) => void): () => void {
  win.addEventListener('popstate', listener);
  // Listeners of one event are called in the order they were added: readers already
  // listening come again behind this one.
  for (const listenAgain of Array.from(readersOfPage(win))) listenAgain();
  return () => win.removeEventListener('popstate', listener);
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

  const stopListening = () => {
    win.removeEventListener('hashchange', onAddressChange);
    win.removeEventListener('popstate', onAddressChange);
  };
  const listen = () => {
    win.addEventListener('hashchange', onAddressChange);
    win.addEventListener('popstate', onAddressChange);
  };
  const listenAgain = () => {
    stopListening();
    listen();
  };

  return {
    /** The address was changed by the app's own hand: what it carries now is no news. */
    reread(): void {
      if (listeners.size > 0) last = key(read());
    },
    add(listener: (value: T) => void): AddressSubscription {
      if (listeners.size === 0) {
        last = key(read());
        listen();
        readersOfPage(win).add(listenAgain);
      }
      listeners.add(listener);
      return {
        remove() {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          stopListening();
          readersOfPage(win).delete(listenAgain);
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
