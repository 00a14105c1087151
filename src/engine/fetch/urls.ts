import { stripQueryAndFragment } from '@engine/telemetry/bi/sanitize';

export { stripQueryAndFragment };

/** The request's address as text, whatever form the caller gave it in. */
export function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The absolute URL, relative addresses taken against the page; nothing when it cannot be parsed. */
export function resolveUrl(url: string, base: string | undefined): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

const ID_SEGMENT = /^(?:\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/**
 * The path the retry event groups requests by: no query, no repeated or trailing slashes,
 * and numeric and GUID segments (business ids, item ids) written as ":id", so that one
 * endpoint is one path whatever it was asked about.
 */
export function normalizePath(url: string): string {
  const parsed = resolveUrl(url, 'http://path.invalid');
  const path = parsed ? parsed.pathname : stripQueryAndFragment(url);
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((segment) => (ID_SEGMENT.test(segment) ? ':id' : segment));
  return `/${segments.join('/')}`;
}
