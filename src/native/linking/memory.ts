/*
 * Builds a linking API double whose methods share one initial link with its source, one set of
 * listeners and one list of opened addresses, so a test can play incoming links and read back
 * outgoing ones.
 */
import { openableHref, refusal } from './outgoing';
import type { LinkingApi } from './types';

/** Links that a test sets and sends; opened links are recorded, refused ones reject as in the browser. */
export function createMemoryLinking(initialURL: string | null = null, initialSource: string | null = null) {
  let initial = initialURL;
  let source = initialSource;
  const listeners = new Set<(event: { url: string }) => void>();
  const opened: string[] = [];
  const linking: LinkingApi & {
    opened: string[];
    setInitialURL(url: string | null, sourceApp?: string | null): void;
    emitUrl(url: string): void;
  } = {
    opened,
    getInitialURL: async () => initial,
    getInitialLinkSource: async () => source,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    async openURL(url) {
      const href = openableHref(url);
      if (href === null) throw refusal(url);
      opened.push(href);
    },
    canOpenURL: async (url) => openableHref(url) !== null,
    setInitialURL(url, sourceApp = null) {
      initial = url;
      source = sourceApp;
    },
    emitUrl(url) {
      // The set is copied first, so a listener that removes itself or adds another while being
      // called does not change who receives this link.
      for (const listener of [...listeners]) listener({ url });
    },
  };
  return linking;
}
