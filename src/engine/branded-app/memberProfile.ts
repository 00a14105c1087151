import { useEffect, useSyncExternalStore } from 'react';
import { isModuleCodeNotLoaded } from '@engine/modules/lazyModule';
import { NetInfo } from '@native/netinfo';
import { BrandedConstants, getBrandedAppId } from './constants';

interface ObservableHandle {
  value(): unknown;
  observe(callback: (value: unknown) => void): () => void;
  id(...ids: string[]): ObservableHandle;
}

interface Registry {
  observable(id: string): ObservableHandle | undefined;
}

/** The member's public name and picture in the business, as far as they are known. */
export interface MemberProfile {
  name?: string;
  imageUrl?: string;
}

const NOBODY: MemberProfile = Object.freeze({});
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The nickname and photo of the user's own person in the business, as the contacts module holds it. */
export function memberProfileOf(person: unknown): MemberProfile {
  const member = (person as { member?: { nickname?: unknown; imageUrl?: unknown } } | null | undefined)?.member;
  if (!member || typeof member !== 'object') return NOBODY;
  const name = text(member.nickname)?.trim() || undefined;
  const imageUrl = text(member.imageUrl) || undefined;
  return name === undefined && imageUrl === undefined ? NOBODY : { name, imageUrl };
}

/**
 * The signed-in member's profile in the branded business: the top bar's avatar stands for the
 * member there, so it shows the nickname and photo of that profile (which the member changes in
 * the profile editor) rather than the account's. It follows the contacts module's copy of the
 * member, which takes a saved edit at once and the server's answer after a start.
 */
export function createMemberProfileStore(getRegistry: () => Registry | undefined = () => globalThis.engine?.moduleRegistry as Registry | undefined, businessId: () => string = getBrandedAppId) {
  let profile = NOBODY;
  let stop: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const set = (next: MemberProfile) => {
    if (next.name === profile.name && next.imageUrl === profile.imageUrl) return;
    profile = next;
    listeners.forEach((listener) => listener());
  };
  const reset = () => {
    stop?.();
    stop = undefined;
    set(NOBODY);
  };
  return {
    get: () => profile,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Follows the member's person in a build with contacts; gives what ends the following. */
    follow(): () => void {
      stop?.();
      let ended = false;
      const start = (): void => {
        let handle: ObservableHandle | undefined;
        try {
          const registry = getRegistry();
          handle = typeof registry?.observable === 'function' ? registry.observable(BrandedConstants.observables.PROFILE_DETAILS)?.id(businessId()) : undefined;
        } catch (error) {
          if (!isModuleCodeNotLoaded(error)) throw error;
          // The contacts code has not come yet: follow once it has. A load that fails (the
          // connection gone) leaves the avatar as it is, the account's, until the device
          // next comes online.
          error.loaded.then(
            () => {
              if (!ended) start();
            },
            () => undefined,
          );
          return;
        }
        if (!handle) return;
        const take = (person: unknown) => {
          const next = memberProfileOf(person);
          // Until the person is in, the avatar keeps what it showed.
          if (next !== NOBODY) set(next);
        };
        stop = handle.observe(take);
        take(handle.value());
      };
      start();
      // Until the profile is in, each coming online follows it anew: its code or its answer
      // may have been lost with the connection, and the avatar would keep the initials.
      const stopListening = NetInfo.addEventListener(({ isConnected }) => {
        if (!isConnected || ended || profile !== NOBODY) return;
        stop?.();
        stop = undefined;
        start();
      });
      return () => {
        ended = true;
        stopListening();
        reset();
      };
    },
    reset,
  };
}

export type MemberProfileStore = ReturnType<typeof createMemberProfileStore>;

export const memberProfileStore = createMemberProfileStore();

/**
 * The signed-in member's profile in the business; empty while it is not known (or in a build
 * without contacts). It is asked for only once `due`: the contacts code is no part of a first draw.
 */
export function useMemberProfile(store: MemberProfileStore = memberProfileStore, signedInAs?: string, due = true): MemberProfile {
  useEffect(() => {
    if (signedInAs === undefined) {
      store.reset();
      return undefined;
    }
    return due ? store.follow() : undefined;
  }, [store, signedInAs, due]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
