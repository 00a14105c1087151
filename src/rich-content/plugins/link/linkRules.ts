// The link rules the editor and the viewer share: the rel and target values a link keeps, the
// address found in a typed text, the check of a typed link, and opening a link outside the app.
import LinkifyIt from 'linkify-it';
import { host } from '@engine/modules/utilities';
import { Linking } from '@native/linking';
import { isOfflineLoadError } from '@native/online-load';

export interface RelRecord {
  nofollow?: boolean;
  sponsored?: boolean;
  ugc?: boolean;
}

const REL_WORDS = ['nofollow', 'sponsored', 'ugc'] as const;

/** Every link opened from a post carries these, whatever its own rel says. */
export const SAFE_REL = 'noopener noreferrer';

export function convertRelObjectToString(rel: RelRecord | null | undefined): string | undefined {
  if (!rel) return undefined;
  return REL_WORDS.filter((word) => rel[word] === true).join(' ');
}

/** Whole words only: "ugcx" is no "ugc". */
export function convertRelStringToObject(rel: string | null | undefined): RelRecord {
  if (!rel) return {};
  const words = new Set(rel.toLowerCase().split(/\s+/u));
  const record: RelRecord = {};
  for (const word of REL_WORDS) if (words.has(word)) record[word] = true;
  return record;
}

export const convertTargetBooleanToString = (newTab: boolean): '_blank' | '_top' => (newTab ? '_blank' : '_top');

export const convertTargetStringToBoolean = (target: string | null | undefined): boolean => target === '_blank';

export function getRelValue(rel?: string | null): string {
  return rel ? `${SAFE_REL} ${rel}`.trim() : SAFE_REL;
}

let linkify: LinkifyIt | undefined;

/** The address of the first link in a text, with its scheme; "" when the text has none. */
export function getUrlWithProtocol(text: string | null | undefined): string {
  if (!text) return '';
  linkify ??= new LinkifyIt();
  return linkify.match(text)?.[0]?.url ?? '';
}

// An optional web scheme (with an optional "www."), labels of letters and digits joined by
// single "-" or ".", a top-level part of letters, an optional port and an optional path.
const TYPED_LINK = /^(?:https?:\/\/(?:www\.)?)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,63}(?::\d{1,5})?(?:\/.*)?$/iu;

/** Whether a typed link may be applied: nothing in it needs encoding, and it has the shape of a web address. */
export function isLinkValid(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  let encoded: string;
  try {
    encoded = encodeURI(text).replace(/%5B/gu, '[').replace(/%5D/gu, ']').replace(/%25/gu, '%');
  } catch {
    return false;
  }
  return encoded === text && TYPED_LINK.test(text);
}

/** The only kinds of address a post's link may open. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The one rule for which addresses of a post a press may open, in the editor and the viewer
 * alike: a web, mail or phone address, trimmed; nothing for any other
 * scheme or a text that is no address. Content is written by an owner and read by members, so
 * a reader's tap must never run script or reach another app.
 */
export function openableLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  // Control characters could hide a scheme from a reader of the address.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url)) return undefined;
  try {
    const trimmed = url.trim();
    return OPENABLE.has(new URL(trimmed).protocol) ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Opens a link of a post, parsed and written out again, when `openableLink` allows it. A web
 * address takes the app's road for links from outside (a link of the app opens in the app, and
 * offline the press is told at once that it needs the connection); a mail or phone address goes
 * to the phone. Failures go to the console only.
 */
export async function openLink(url: string): Promise<boolean> {
  const openable = openableLink(url);
  if (!openable) {
    console.warn('rich-content: a link that is not a web, mail or phone address was not opened');
    return false;
  }
  const parsed = new URL(openable);
  const href = parsed.href;
  try {
    if (!(await Linking.canOpenURL(href))) console.warn('Can not handle url: ' + url);
    if (WEB_SCHEMES.has(parsed.protocol)) return (await host.links.handleExternalLink({ link: href })) !== false;
    await Linking.openURL(href);
    return true;
  } catch (error) {
    // Offline the reader has been told so at the press; nothing else is wrong.
    if (!isOfflineLoadError(error)) console.error('An error occurred', error);
    return false;
  }
}
