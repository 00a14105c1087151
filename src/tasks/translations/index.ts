import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled; every other locale is a chunk of its own, loaded when it is the user's.
export const tasksTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const { i18n } = tasksTranslations;
