import {
  createTranslations,
  type TableLoader,
  type TableSet,
  type TranslationTable,
} from '@ui-kit/foundation/translations';

import en from './en';

type TableModule = { default: TranslationTable };

// English is the fallback of every key, so it ships with the code; each other locale is its
// own chunk, fetched only when that locale is active.
const lazy = (importTable: () => Promise<TableModule>): TableLoader => () =>
  importTable().then((module) => module.default);

export const uiKitTableSet: TableSet = {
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
};

export const uiKitTranslations = createTranslations(uiKitTableSet);

export const { i18n, isTranslated } = uiKitTranslations;

/** Resolves once the UI kit's texts of the active locale and English can be read by `i18n`. */
export function loadUiKitTexts(): Promise<void> {
  return uiKitTranslations.ready();
}
