import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import type { TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

const table = (load: () => Promise<{ default: TranslationTable }>) => () => load().then((module) => module.default);

/** The module's 28 locales: English, bundled, and 27 translations, each its own chunk. */
export const LOGIN_LOCALES = ['en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko', 'nl', 'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'he', 'lt', 'uk', 'id', 'el', 'hu', 'ro', 'vi'] as const;

// English is bundled: it is the fallback of every key, and the login root may be the app's
// first screen.
export const loginTranslations = DesignSystem.createTranslations({
  en: () => en,
  es: table(() => import('./es')),
  cs: table(() => import('./cs')),
  da: table(() => import('./da')),
  de: table(() => import('./de')),
  fi: table(() => import('./fi')),
  fr: table(() => import('./fr')),
  it: table(() => import('./it')),
  hi: table(() => import('./hi')),
  ja: table(() => import('./ja')),
  ko: table(() => import('./ko')),
  nl: table(() => import('./nl')),
  no: table(() => import('./no')),
  pl: table(() => import('./pl')),
  pt: table(() => import('./pt')),
  ru: table(() => import('./ru')),
  sv: table(() => import('./sv')),
  th: table(() => import('./th')),
  tr: table(() => import('./tr')),
  zh: table(() => import('./zh')),
  he: table(() => import('./he')),
  lt: table(() => import('./lt')),
  uk: table(() => import('./uk')),
  id: table(() => import('./id')),
  el: table(() => import('./el')),
  hu: table(() => import('./hu')),
  ro: table(() => import('./ro')),
  vi: table(() => import('./vi')),
});

export const { i18n } = loginTranslations;
