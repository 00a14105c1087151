import { useSyncExternalStore } from 'react';
import {
  createTranslations,
  lazyTables,
  onTableArrival,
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

const kitTableHere = () => uiKitTranslations.hasLocaleTable();

/** When the UI kit's words may read anew: its table has come, late or once the device is back online. */
export const uiKitTextsArrival = { subscribe: onTableArrival, current: kitTableHere };

/**
 * Draws the calling part of the kit again when the kit's table comes after it drew its words in
 * English: the redraw of its screen does not reach a part inside a memoised row or a list whose
 * rows have not changed. A part drawn with the table here (or in English) is never drawn again.
 */
export function useUiKitTexts(): void {
  useSyncExternalStore(onTableArrival, kitTableHere, kitTableHere);
}
