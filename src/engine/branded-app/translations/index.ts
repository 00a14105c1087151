import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled, the fallback of every key; each other locale is its own chunk, which
// the shell's screens wait for before they draw their texts.
export const brandedTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const { i18n } = brandedTranslations;
