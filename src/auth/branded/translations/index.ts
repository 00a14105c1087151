import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is every key's fallback and ships with the code; each other locale is its own chunk.
export const brandedAuthTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const { i18n } = brandedAuthTranslations;
