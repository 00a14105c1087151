// Where the other side of an owner's conversation stands: the banner types, the offline texts,
// and the texts of a visit.
import { getLocale, type LocaleCode } from '@ui-kit/foundation/translations';
import { serverNow } from '../chat-client/serverClock';
import { i18n } from '../translations/periphery';

export enum PresenceBannerType {
  Offline = 0,
  OfflineAfterOnline = 1,
  Online = 2,
  ContactWithEmailOffline = 3,
  ContactWithoutEmailOffline = 4,
  VisitorOffline = 5,
}

/**
 * The offline text of a banner type. A reply that goes out by SMS by default (to a caller of the
 * business's number) reaches them at once, not at a visit: the contact's text says so, and where
 * the caller has an e-mail address too, that the answer can go there instead.
 */
export function getOfflineMessage({ bannerType, contactName, repliesBySms = false }: { bannerType?: PresenceBannerType; contactName?: string; repliesBySms?: boolean }): string {
  switch (bannerType) {
    case PresenceBannerType.VisitorOffline:
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR');
    case PresenceBannerType.ContactWithoutEmailOffline:
      if (repliesBySms) return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER', { contactName: contactName ?? '' });
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITHOUT_EMAIL', { contactName: contactName ?? '' });
    case PresenceBannerType.ContactWithEmailOffline:
      if (repliesBySms) return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER_WITH_EMAIL', { contactName: contactName ?? '' });
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL');
    default:
      return '';
  }
}

export const getDeviceType = (deviceType?: string): string => i18n(deviceType === 'mobile' ? 'ONLINE_PRESENCE_MOBILE_DEVICE' : 'ONLINE_PRESENCE_DESKTOP_DEVICE');

/** How long the visit has lasted, worked out when asked; nothing ticks on its own. */
export function getTimeOnSiteText(startTime?: number, now: number = serverNow()): string {
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return '';
  const elapsedSeconds = Math.max(0, Math.trunc((now - startTime) / 1000));
  return i18n('ONLINE_PRESENCE_TIME_ON_SITE_TEXT', { minutes: Math.trunc(elapsedSeconds / 60), seconds: elapsedSeconds % 60 });
}

type Ordinal = (n: number) => string;

const pluralRules = new Map<string, Intl.PluralRules>();
/** The ordinal category of a number in a language (English "one" for 1st, "two" for 2nd, ...). */
function ordinalCategory(locale: string, n: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale, { type: 'ordinal' });
    pluralRules.set(locale, rules);
  }
  return rules.select(n);
}

const ENGLISH_ENDINGS: Partial<Record<Intl.LDMLPluralRule, string>> = { one: 'st', two: 'nd', few: 'rd' };
const withPoint: Ordinal = (n) => `${n}.`;
const HINDI_FIRST: Readonly<Record<number, string>> = { 1: 'ली', 2: 'री', 3: 'री', 4: 'थी', 6: 'ठी' };

/**
 * The visit's number as each language writes it before (or, where its text wraps the number
 * itself, inside) its word for a visit: the mark of an ordinal and, where the language has
 * them, the ending that agrees with that word (French, Spanish, Italian, Portuguese and Hindi
 * write a visit as feminine). Japanese, Chinese, Thai and Hebrew say "the visit number N" in
 * their texts, so they take the number as it is.
 */
const ORDINALS: Partial<Record<LocaleCode, Ordinal>> = {
  en: (n) => `${n}${ENGLISH_ENDINGS[ordinalCategory('en', n)] ?? 'th'}`,
  de: withPoint,
  da: withPoint,
  no: withPoint,
  fi: withPoint,
  cs: withPoint,
  pl: withPoint,
  tr: withPoint,
  sv: (n) => `${n}${ordinalCategory('sv', n) === 'one' ? ':a' : ':e'}`,
  nl: (n) => `${n}e`,
  fr: (n) => `${n}${n === 1 ? 're' : 'e'}`,
  es: (n) => `${n}.ª`,
  it: (n) => `${n}ª`,
  pt: (n) => `${n}ª`,
  ru: (n) => `${n}-й`,
  uk: (n) => `${n}-й`,
  // Trečias (3rd) and the numbers ending in it take "-ias"; the others "-as".
  lt: (n) => `${n}-${n % 10 === 3 && n % 100 !== 13 ? 'ias' : 'as'}`,
  ko: (n) => `${n}번째`,
  hi: (n) => `${n}${HINDI_FIRST[n] ?? 'वीं'}`,
};

/** The visit's number as an ordinal of the app's language; a missing count is the first visit. */
export function getVisitCountText(visitCount?: number): string {
  const count = typeof visitCount === 'number' && visitCount > 0 ? visitCount : 1;
  const ordinal = ORDINALS[getLocale()] ?? String;
  return i18n('ONLINE_PRESENCE_VISIT_COUNT_TEXT', { visitCount: ordinal(count) });
}
