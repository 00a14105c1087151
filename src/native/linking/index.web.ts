import { openableHref, refusal } from './outgoing';
import { watchAddress } from '@native/address/watchAddress';
import type { LinkingApi, Subscription } from './types';

export const LINK_QUERY_PARAM = 'link';
/** `#/link/bookings/123` carries the app link "vorn://bookings/123". */
export const LINK_HASH_PREFIX = '#/link/';
export const APP_LINK_SCHEME = 'vorn://';

/** The app link that a page address carries: the `link` parameter first, then the hash form. */
export function linkFromAddress(search: string, hash: string): string | null {
  const fromQuery = new URLSearchParams(search).get(LINK_QUERY_PARAM)?.trim();
  if (fromQuery) return fromQuery;
  if (hash.startsWith(LINK_HASH_PREFIX)) {
    const path = hash.slice(LINK_HASH_PREFIX.length).replace(/^\/+/, '');
    if (path) return APP_LINK_SCHEME + path;
  }
  return null;
}

export function createWebLinking(win: Window = window): LinkingApi {
  const current = () => linkFromAddress(win.location.search, win.location.hash);
  const watcher = watchAddress<string>(win, current, (link) => link);

  return {
    getInitialURL: async () => current(),
    // A page address does not say which app, if any, opened it.
    getInitialLinkSource: async () => null,
    addEventListener(_type, listener): Subscription {
      return watcher.add((url) => listener({ url }));
    },
    async openURL(url) {
      const href = openableHref(url);
      if (href === null) throw refusal(url);
      win.open(href, '_blank', 'noopener');
    },
    canOpenURL: async (url) => openableHref(url) !== null,
  };
}

export const Linking = createWebLinking() satisfies LinkingApi;

export type { LinkingApi, Subscription };
