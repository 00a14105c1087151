import { createTranslations, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

const table = (load: () => Promise<{ default: TranslationTable }>) => () => load().then((module) => module.default);

// English is bundled, the fallback of every key; each other locale is its own chunk, which
// the shell's screens wait for before they draw their texts.
export const brandedTranslations = createTranslations({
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
});

export const { i18n } = brandedTranslations;
