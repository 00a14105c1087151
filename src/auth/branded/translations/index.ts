import { createTranslations, type TableLoader, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is every key's fallback and ships with the code; each other locale is its own chunk.
const lazy = (load: () => Promise<{ default: TranslationTable }>): TableLoader => () => load().then((module) => module.default);

export const brandedAuthTranslations = createTranslations({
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
  ar: lazy(() => import('./ar')),
  hu: lazy(() => import('./hu')),
  vi: lazy(() => import('./vi')),
});

export const { i18n } = brandedAuthTranslations;
