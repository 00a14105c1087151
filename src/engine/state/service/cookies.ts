import { createBaseUrls, pageOrigin, type BaseUrls } from './settings';

export interface CookieReaderOptions {
  baseUrls?: BaseUrls;
  /** the cookies the browser shows the page, "name=value" pairs joined by "; " */
  readCookieText?: () => string;
  getPageOrigin?: () => string;
}

function originOf(url: string, base: string): string | undefined {
  try {
    return new URL(url, base || undefined).origin;
  } catch {
    return undefined;
  }
}

function parseCookies(text: string): Record<string, string> {
  const cookies: Record<string, string> = Object.create(null);
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const raw = part.slice(at + 1).trim();
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      /* a value that is not percent-encoded is kept as it came */
    }
    if (name && !(name in cookies)) cookies[name] = value;
  }
  return cookies;
}

/**
 * Reads the cookies the phone's cookie store holds for the apps host. A browser shows a page
 * only the cookies of its own origin that scripts may see (never an HttpOnly one, such as
 * the session), so an apps host on another origin gives none. Cookie values are secrets:
 * nothing here writes them anywhere.
 */
export function createCookieReader({
  baseUrls = createBaseUrls(),
  readCookieText = () => (typeof document === 'undefined' ? '' : document.cookie),
  getPageOrigin = pageOrigin,
}: CookieReaderOptions = {}) {
  return {
    async getCookiesPromise(): Promise<Record<string, string>> {
      const page = getPageOrigin();
      const apps = baseUrls.APPS_BASE_URL === '' ? page : originOf(baseUrls.APPS_BASE_URL, page);
      if (!page || apps !== page) return Object.create(null);
      return parseCookies(readCookieText());
    },
  };
}

export type CookieReader = ReturnType<typeof createCookieReader>;
