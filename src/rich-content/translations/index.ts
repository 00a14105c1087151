import { createTranslations, tablesInChunk, type TableLoader, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled with the package's code; every other locale is a chunk of its own.
const tables = {
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
};

export const richContentTranslations = createTranslations(tables);

/** A text of the package in the user's locale, English where the locale has none; `icui18n` reads it as an ICU message (plurals). */
export const { i18n, icui18n, getLocale } = richContentTranslations;

/** One locale's whole table of the package's texts; fails for a locale the package has no texts for. */
export async function loadLocaleTable(locale: string): Promise<TranslationTable> {
  const load = Object.hasOwn(tables, locale) ? (tables as Record<string, TableLoader>)[locale] : undefined;
  if (!load) throw new Error(`rich-content: no texts for the locale "${locale}"`);
  // One loader stands for all the chunked locales; it is told which one to bring.
  return load(locale);
}
