// The matching of links against the modules' deep-link patterns, and the reading of a link's
// path that the link rules and the refusal of engine links share. Only a link that arrives
// needs them, so they come with the code that opens links, not with the start.
import { APP_LINK_SCHEME, CORE_LINK_VALUES, splitLink, trimSlashes } from './coreLinks';

export { CORE_LINKS, APP_LINK_SCHEME, getCoreLink, type CoreLink } from './coreLinks';

export type LinkParams = Record<string, string>;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type PatternToken = { literal: string } | { param: string };

/**
 * A colon followed by a name starts a parameter; a colon behind a backslash is a plain colon,
 * which is how a pattern spells out a scheme such as "vorn\://" or "https\://".
 */
function tokenize(pattern: string): PatternToken[] {
  const tokens: PatternToken[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char === '\\' && pattern[i + 1] === ':') {
      literal += ':';
      i += 1;
      continue;
    }
    if (char === ':') {
      const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(pattern.slice(i + 1))?.[0];
      if (name) {
        if (literal) tokens.push({ literal });
        literal = '';
        tokens.push({ param: name });
        i += name.length;
        continue;
      }
    }
    literal += char;
  }
  if (literal) tokens.push({ literal });
  return tokens;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const hasScheme = (text: string) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);

/**
 * Matches a link against a deep-link pattern and gives its parameters, or null when it does
 * not match. A pattern without a scheme ("loyalty/:businessId/program") matches the path of
 * the app's own links, with or without "vorn://" and a leading slash; a pattern with an
 * escaped scheme matches the whole link. Query parameters are merged in, but never replace a
 * parameter of the path; every value is URL-decoded.
 */
export function matchLinkPattern(pattern: string, link: string): LinkParams | null {
  if (typeof pattern !== 'string' || typeof link !== 'string') return null;
  const tokens = tokenize(pattern.trim());
  const unescaped = tokens.map((t) => ('literal' in t ? t.literal : `:${t.param}`)).join('');
  const absolute = hasScheme(unescaped);

  const { base, query } = splitLink(link.trim());
  const subject = absolute
    ? base.replace(/\/+$/, '')
    : trimSlashes(base.toLowerCase().startsWith(APP_LINK_SCHEME) ? base.slice(APP_LINK_SCHEME.length) : base);

  const names: string[] = [];
  const source = tokens
    .map((token, index) => {
      if ('param' in token) {
        names.push(token.param);
        return '([^/]+)';
      }
      let text = token.literal;
      if (!absolute && index === 0) text = text.replace(/^\/+/, '');
      if (index === tokens.length - 1) text = text.replace(/\/+$/, '');
      return escapeRegExp(text);
    })
    .join('');
  const match = new RegExp(`^${source}$`).exec(subject);
  if (!match) return null;

  const params: LinkParams = {};
  for (const [key, value] of new URLSearchParams(query)) params[key] = value;
  names.forEach((name, i) => {
    params[name] = safeDecode(match[i + 1]);
  });
  return params;
}

/**
 * The path of a link as the engine reads it, made plain so that no spelling of an engine
 * link slips past a comparison: URL-decoded until stable, any scheme dropped (with the host
 * for web links), query and fragment dropped, dot segments resolved, repeated and edge
 * slashes removed, lower case.
 */
export function normalizeLinkPath(link: string): string {
  let text = String(link).trim();
  for (let i = 0; i < 8; i += 1) {
    const decoded = safeDecode(text);
    if (decoded === text) break;
    text = decoded;
  }
  text = text.trim().replace(/\\/g, '/');
  text = splitLink(text).base;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (scheme) {
    text = text.slice(scheme[0].length);
    if (/^https?$/i.test(scheme[1])) text = text.replace(/^\/*[^/]*/, '');
  }
  const segments: string[] = [];
  for (const segment of text.split('/')) {
    const part = segment.trim();
    if (part === '' || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return segments.join('/').toLowerCase();
}

/** True for an engine link in any spelling, also with further path segments after it. */
export function isCoreLink(link: string): boolean {
  const path = normalizeLinkPath(link);
  return CORE_LINK_VALUES.some((value) => path === value || path.startsWith(`${value}/`));
}

export const isWebLink = (link: string) => /^https?:\/\//i.test(link.trim());
