import { useEffect, useSyncExternalStore } from 'react';
import { BrandedConstants } from './constants';

interface Registry {
  hasMethod(id: string): boolean;
  invoke(id: string, ...args: unknown[]): unknown;
}

const { GET_USER_INFO, GET_USER_INFO_SYNC } = BrandedConstants.invokedMethods.account;

/** "First Last" of a user info or profile update, or nothing when it names nobody. */
export function fullNameOf(info: unknown): string | undefined {
  const name = (info as { name?: { first?: unknown; last?: unknown } } | null | undefined)?.name;
  if (!name || typeof name !== 'object') return undefined;
  const parts = [name.first, name.last].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length ? parts.map((part) => part.trim()).join(' ') : undefined;
}

/**
 * The account's own name, as the account module holds it: the shell shows the person by the
 * name they gave, as every other edition does, and follows a rename at once.
 */
export function createAccountNameStore(getRegistry: () => Registry | undefined = () => globalThis.engine?.moduleRegistry) {
  let name: string | undefined;
  // Whether the shell has asked for the name since the sign-in: an account may have no name yet.
  let asked = false;
  const listeners = new Set<() => void>();
  const set = (next: string | undefined) => {
    if (next === name) return;
    name = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => name,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** A saved profile (the account module's broadcast) names the person anew. */
    onProfileUpdated(payload: unknown) {
      const next = fullNameOf(payload);
      if (next) set(next);
    },
    /** Reads what the account module holds now, then asks it to load the account. */
    async refresh(): Promise<void> {
      asked = true;
      const registry = getRegistry();
      if (!registry) return;
      if (registry.hasMethod(GET_USER_INFO_SYNC)) set(fullNameOf(registry.invoke(GET_USER_INFO_SYNC)) ?? name);
      if (!registry.hasMethod(GET_USER_INFO)) return;
      try {
        set(fullNameOf(await registry.invoke(GET_USER_INFO)) ?? name);
      } catch (error) {
        console.warn('The account name could not be read', error);
      }
    },
    /**
     * Reads the name again when the shell has asked for it already: the account may have been
     * (re)named elsewhere (another phone or tab) while the app was away. Before the shell's first
     * ask nothing is asked, so the account's code is not loaded for it.
     */
    async refreshShown(): Promise<void> {
      if (asked) await this.refresh();
    },
    reset: () => {
      asked = false;
      set(undefined);
    },
  };
}

export type AccountNameStore = ReturnType<typeof createAccountNameStore>;

export const accountNameStore = createAccountNameStore();

/**
 * The account's name for the signed-in person; undefined while it is not known (or in a build
 * without accounts). The account is asked only once `due`: its code is no part of a first draw.
 */
export function useAccountName(store: AccountNameStore = accountNameStore, signedInAs?: string, due = true): string | undefined {
  useEffect(() => {
    if (signedInAs === undefined) {
      store.reset();
      return;
    }
    if (due) void store.refresh();
  }, [store, signedInAs, due]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
