// The engine's own links, and how a link is told to be one of them. Kept apart from the
// matching of the modules' link patterns (links.ts): the start and every logout need these,
// while the matching is needed only once a link arrives.

/** The engine's own links, which drive login, logout, impersonation and service provision. */
export const CORE_LINKS = {
  LOGOUT: 'core/pre-login',
  PRE_LOGIN: 'core/login',
  POST_LOGIN: 'core/post-login',
  IMPERSONATE: 'core/impersonate',
  SERVICE_PROVISION: 'core/service-provision',
} as const;

export type CoreLink = (typeof CORE_LINKS)[keyof typeof CORE_LINKS];

/** The app's own URL scheme; module patterns are written without it. */
export const APP_LINK_SCHEME = 'vorn://';

export const CORE_LINK_VALUES: readonly string[] = Object.values(CORE_LINKS);

/** A link's part before its query, and its query, both without the fragment. */
export function splitLink(link: string): { base: string; query: string } {
  const hashAt = link.indexOf('#');
  const withoutHash = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = withoutHash.indexOf('?');
  return queryAt >= 0
    ? { base: withoutHash.slice(0, queryAt), query: withoutHash.slice(queryAt + 1) }
    : { base: withoutHash, query: '' };
}

export const trimSlashes = (text: string) => text.replace(/^\/+/, '').replace(/\/+$/, '');

/**
 * The engine link that a link names, written as the modules write it: the path itself, with
 * or without "vorn://" and a leading slash, query ignored. Deliberately strict, so that a web
 * link or an odd spelling never runs an engine link.
 */
export function getCoreLink(link: string): CoreLink | undefined {
  if (typeof link !== 'string') return undefined;
  const { base } = splitLink(link.trim());
  const path = trimSlashes(base.startsWith(APP_LINK_SCHEME) ? base.slice(APP_LINK_SCHEME.length) : base);
  return CORE_LINK_VALUES.find((value) => value === path) as CoreLink | undefined;
}

export const ENGINE_LINK_REFUSED_MESSAGE = 'Engine links cannot be opened as external links';
/** A link followed from a screen opens on the tab the user is on. */
export const CURRENT_TAB = 'CURRENT_TAB';
