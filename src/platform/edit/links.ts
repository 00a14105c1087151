// Small helpers of the members' area: completing and checking a typed web address, the social
// link record with its icon names, and two time helpers.
import { getLocale } from '@ui-kit/foundation/translations/locale';

export const SocialMediaLinkIconName = Object.freeze({
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  tiktok: 'tiktok',
  vimeo: 'vimeo',
  globe: 'globe',
  none: 'none',
} as const);
export type SocialMediaLinkIconName = (typeof SocialMediaLinkIconName)[keyof typeof SocialMediaLinkIconName];

export interface SocialMediaLink {
  icon: SocialMediaLinkIconName;
  url: string;
}

export interface SocialLinksSettings {
  links?: SocialMediaLink[];
}

export const SocialMediaLinkDefault = (): SocialMediaLink => ({ icon: SocialMediaLinkIconName.none, url: '' });

// A scheme is a scheme in any case: "HTTPS://x" is an address already, not a host to prefix.
const KNOWN_SCHEME = /^(https?|ftp):\/\//i;
const URL_MAX = 2048;

/** The checks of an address typed by the owner. */
export function useURLCheck() {
  const addSchemaIfNotExist = (text: string): string => {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    return KNOWN_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  };
  const isValidURL = (text: string): boolean => {
    const completed = addSchemaIfNotExist(text);
    if (completed === '' || completed.length > URL_MAX || /\s/.test(completed)) return false;
    try {
      const parsed = new URL(completed);
      return ['http:', 'https:', 'ftp:'].includes(parsed.protocol) && /^[^.]+(\.[^.]+)+$/.test(parsed.hostname) && parsed.username === '' && parsed.password === '';
    } catch {
      return false;
    }
  };
  return { addSchemaIfNotExist, isValidURL };
}

/** Whether a social link may be opened: only web addresses, never another scheme. */
export function isOpenableSocialUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > URL_MAX || /\s/.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/** The date with its time of day in the long localized form (month name, day, year, time). */
export function formatDateToFull(date: Date | number | string, locale: string = getLocale()): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit' }).format(new Date(date));
}

export const convertMStoSec = (milliseconds: number): number => milliseconds / 1000;
