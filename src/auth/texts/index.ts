import { createTranslations, type TableLoader, type TranslationParams } from '@ui-kit/foundation/translations';
import en, { type AuthTextKey, type AuthTexts } from './en';

type TableModule = { default: AuthTexts };

// English ships with the code as the fallback of every key; each other locale is its own
// chunk, fetched when that locale is first active.
const lazy = (load: () => Promise<TableModule>): TableLoader => () => load().then((module) => module.default);

export const authTableSet = {
  en: () => en,
  es: lazy(() => import('./es')),
  cs: lazy(() => import('./cs')),
  da: lazy(() => import('./da')),
  de: lazy(() => import('./de')),
  fi: lazy(() => import('./fi')),
  fr: lazy(() => import('./fr')),
  it: lazy(() => import('./it')),
  hi: lazy(() => import('./hi')),
  ja: lazy(() => import('./ja')),
  ko: lazy(() => import('./ko')),
  nl: lazy(() => import('./nl')),
  no: lazy(() => import('./no')),
  pl: lazy(() => import('./pl')),
  pt: lazy(() => import('./pt')),
  ru: lazy(() => import('./ru')),
  sv: lazy(() => import('./sv')),
  th: lazy(() => import('./th')),
  tr: lazy(() => import('./tr')),
  zh: lazy(() => import('./zh')),
  he: lazy(() => import('./he')),
  lt: lazy(() => import('./lt')),
  uk: lazy(() => import('./uk')),
  id: lazy(() => import('./id')),
  el: lazy(() => import('./el')),
  hu: lazy(() => import('./hu')),
  ro: lazy(() => import('./ro')),
} satisfies Record<string, TableLoader>;

export const authTranslations = createTranslations(authTableSet);

/** The package's text of `key` in the active locale, English where that locale lacks it. */
export const i18n = (key: AuthTextKey, params?: TranslationParams): string => authTranslations.i18n(key, params);

export type { AuthTextKey, AuthTexts };
