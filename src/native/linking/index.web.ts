import { openableHref, refusal } from './outgoing';
import { addressChangeHandled, searchWithout, watchAddress } from '@native/address/watchAddress';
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

/** The page address's query and fragment without the app link they carried; everything else stays as written. */
export function addressWithoutLink(search: string, hash: string): { search: string; hash: string } {
  return { search: searchWithout(search, [LINK_QUERY_PARAM]), hash: hash.startsWith(LINK_HASH_PREFIX) ? '' : hash };
}

export function createWebLinking(win: Window = window): LinkingApi {
  const current = () => linkFromAddress(win.location.search, win.location.hash);
  const watcher = watchAddress<string>(win, current, (link) => link);
  /**
   * A link the app has taken leaves the address, so that a reload, or a later visit of this
   * history entry, does not open it again once the user has gone elsewhere. The entry's state
   * (where the back button keeps its place) stays.
   */
  const forgetTaken = () => {
    if (current() === null) return;
    const { search, hash } = addressWithoutLink(win.location.search, win.location.hash);
    win.history.replaceState(win.history.state, '', `${win.location.pathname}${search}${hash}`);
    watcher.reread();
  };
  // As on a phone, the link the app was opened with stays the same for the life of the page.
  let initial: string | null | undefined;

  return {
    async getInitialURL() {
      if (initial === undefined) {
        initial = current();
        forgetTaken();
      }
      return initial;
    },
    // A page address does not say which app, if any, opened it.
    getInitialLinkSource: async () => null,
    addEventListener(_type, listener): Subscription {
      const deliver = (url: string) => {
        forgetTaken();
        // A listener may answer with the opening's promise: once it has settled, the entry the
        // typing made is given back if nothing the link opened took it.
        const opening: unknown = listener({ url });
        void Promise.resolve(opening).then(addressChangeHandled, addressChangeHandled);
      };
      // Once the start has taken the link the page was opened with, a link the address carries
      // came after it: typed while the start still ran, before anybody listened. The listener
      // hears it as it would hear one typed a moment later, instead of the link being lost.
      const arrivedMeanwhile = initial !== undefined ? current() : null;
      const subscription = watcher.add(deliver);
      let live = true;
      if (arrivedMeanwhile !== null) {
        queueMicrotask(() => {
          if (live && current() === arrivedMeanwhile) deliver(arrivedMeanwhile);
        });
      }
      return {
        remove() {
          live = false;
          subscription.remove();
        },
      };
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
