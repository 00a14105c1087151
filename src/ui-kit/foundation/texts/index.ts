import {
  createTranslations,
  lazyTables,
  type TableSet,
  type TranslationTable,
} from '@ui-kit/foundation/translations';

import en from './en';

// English is the fallback of every key, so it ships with the code; each other locale is its
// own chunk, fetched only when that locale is active.
export const uiKitTableSet: TableSet = {
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
};

export const uiKitTranslations = createTranslations(uiKitTableSet);

export const { i18n, isTranslated } = uiKitTranslations;

/** Resolves once the UI kit's texts of the active locale and English can be read by `i18n`. */
export function loadUiKitTexts(): Promise<void> {
  return uiKitTranslations.ready();
}
