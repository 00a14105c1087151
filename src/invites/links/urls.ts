// Link formats of the package: query strings, the domain of a link, the referral tag.
import { TRUSTED_LINK_HOSTS } from '../settings';

/** A query string without "?": unset values are skipped, an explicit null is written as "null". */
export function convertObjectToQueryParams(object: Record<string, unknown>): string {
  return Object.keys(object)
    .filter((key) => object[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(object[key]))}`)
    .join('&');
}

/** The host of a link, for display and reports; nothing for an empty input. */
export function extractDomain(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  let piece = url.includes('://') ? (url.split('/')[2] ?? '') : (url.split('/')[0] ?? '');
  const web = piece.indexOf('www.');
  if (web >= 0) piece = piece.slice(web + 'www.'.length);
  return piece.split(':')[0].split('?')[0];
}

/** Adds the parameters to the link's query; the link's own parameters of the same name give way. */
export function addParametersToUrl(link: string, params: Record<string, string | undefined>): string {
  const hashAt = link.indexOf('#');
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const withoutHash = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const query = new URLSearchParams(queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '');
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query.set(key, value);
  const text = query.toString();
  return `${base}${text ? `?${text}` : ''}${hash}`;
}

export const ShareOption = {
  MORE: 'MORE',
  COPY_LINK: 'COPY_LINK',
  VORN_CONTACTS: 'VORN_CONTACTS',
  CODE: 'CODE',
  SHARE_ITEM_URL: 'SHARE_ITEM_URL',
  SHARE_ON_WEB: 'SHARE_ON_WEB',
  SHARE_ON_MOBILE: 'SHARE_ON_MOBILE',
  SMS: 'SMS',
  ADD_BANNER: 'ADD_BANNER',
} as const;
export type ShareOptionValue = (typeof ShareOption)[keyof typeof ShareOption];

const REF_TAGS: Partial<Record<ShareOptionValue, string>> = { MORE: 'so', COPY_LINK: 'cl', SMS: 'sms' };

export const REF_QUERY_KEY = 'ref';

/** The referral tag of a shared link: where it was shared from and by whom; nothing for other options. */
export function referralTag(option: string, { hasTargetDeepLink, isOwner }: { hasTargetDeepLink: boolean; isOwner: boolean }): string | undefined {
  const tag = REF_TAGS[option as ShareOptionValue];
  if (!tag) return undefined;
  const prefix = hasTargetDeepLink ? `2_${isOwner ? '' : 'm_'}` : '';
  return `${prefix}${tag}`;
}

/** The link with its referral tag as `ref`; a link shared by another option is left unchanged. */
export function tagSharedLink(link: string, option: string, who: { hasTargetDeepLink: boolean; isOwner: boolean }): string {
  const ref = referralTag(option, who);
  return ref ? addParametersToUrl(link, { [REF_QUERY_KEY]: ref }) : link;
}

/**
 * Whether a web link comes from one of the invite link hosts. Decided on the host name the
 * URL parser gives, compared exactly: "links.vorn.example.evil.io" or a name hidden in the
 * user part of the address is no invite host.
 */
export function isTrustedLinkHost(url: string, hosts: readonly string[] = TRUSTED_LINK_HOSTS): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  return hosts.includes(parsed.hostname.toLowerCase());
}

export const APP_LINK_SCHEME = 'vorn://';
export const isAppLink = (link: string): boolean => link.trim().toLowerCase().startsWith(APP_LINK_SCHEME);
