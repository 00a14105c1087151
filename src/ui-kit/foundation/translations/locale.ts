/**
 * The app's one active locale. Every package reads the same code, so it is settled once for
 * the whole process and never changes afterwards: texts, request headers and formatted dates
 * must not disagree within one run.
 */

export const SUPPORTED_LOCALES = [
  'en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko', 'nl',
  'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'he', 'lt', 'uk',
] as const;

export type LocaleCode = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE: LocaleCode = 'en';

/** localStorage key of the language the user picked in the app, which beats the browser's. */
export const LOCALE_STORAGE_KEY = 'vorn.locale';

const supported: ReadonlySet<string> = new Set(SUPPORTED_LOCALES);

// Bokmål and Nynorsk share the app's one Norwegian translation.
export const LOCALE_ALIASES: Readonly<Record<string, LocaleCode>> = { nb: 'no', nn: 'no' };

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && supported.has(code);
}

/** The supported code for a language tag such as "de-AT" or "nb_NO", or nothing. */
export function toSupportedLocale(tag: unknown): LocaleCode | undefined {
  if (typeof tag !== 'string') return undefined;
  const language = tag.trim().toLowerCase().split(/[-_]/)[0];
  const code = LOCALE_ALIASES[language] ?? language;
  return isSupportedLocale(code) ? code : undefined;
}

function readStoredPreference(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(LOCALE_STORAGE_KEY) ?? undefined;
  } catch {
    // Storage can be switched off (private browsing, blocked cookies): no preference then.
    return undefined;
  }
}

function readBrowserLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  if (!nav) return [];
  if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}

/** The stored preference, else the first browser language the app translates, else English. */
export function detectLocale(): LocaleCode {
  const stored = toSupportedLocale(readStoredPreference());
  if (stored) return stored;
  for (const tag of readBrowserLanguages()) {
    const code = toSupportedLocale(tag);
    if (code) return code;
  }
  return DEFAULT_LOCALE;
}

let active: LocaleCode | undefined;
let resolveReady: (code: LocaleCode) => void = () => {};
let ready: Promise<LocaleCode> = newReadyPromise();

function newReadyPromise(): Promise<LocaleCode> {
  return new Promise<LocaleCode>((resolve) => {
    resolveReady = resolve;
  });
}

/**
 * Fixes the active locale: `code` when the app translates it, otherwise the detected one.
 * The app start calls this before anything reads texts; a locale read earlier is settled by
 * detection on the spot, and later calls keep the code already settled.
 */
export function settleLocale(code?: string): LocaleCode {
  if (active) {
    const wanted = code === undefined ? undefined : toSupportedLocale(code);
    if (wanted && wanted !== active) {
      console.warn(`Locale already settled as "${active}"; "${code}" is ignored.`);
    }
    return active;
  }
  active = toSupportedLocale(code) ?? detectLocale();
  resolveReady(active);
  return active;
}

/** The active locale code; reading it before the app start has settled it settles it. */
export function getLocale(): LocaleCode {
  return active ?? settleLocale();
}

/**
 * The locale dates and times are written in: the browser's own tag of the active language when
 * the browser speaks it ("en-GB" keeps day-month order and the 24-hour clock that "en" would
 * turn into the American forms), else the active code (a language picked in the app).
 */
export function getFormattingLocale(): string {
  const code = getLocale();
  for (const tag of readBrowserLanguages()) {
    if (toSupportedLocale(tag) !== code) continue;
    try {
      return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? code;
    } catch {
      return code;
    }
  }
  return code;
}

/** Resolves with the active locale once it is settled. */
export function getLocaleWhenReady(): Promise<LocaleCode> {
  return ready;
}

/** Forgets the settled locale so that a test can settle another one. */
export function resetLocaleForTests(): void {
  active = undefined;
  ready = newReadyPromise();
}
